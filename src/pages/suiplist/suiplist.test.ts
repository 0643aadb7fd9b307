/*
 * Opens the suiplist page on a platform double with a scripted `appad` answer, then checks the
 * request, the cards drawn and where a tap leads. `openCards` has to register the answer before
 * opening the page, because the request goes out during opening. Tests read the picture cards
 * through `topFrame` and the effects through the double's routes, storage and toasts.
 */
import { describe, expect, it } from 'vitest'
import { installPlatformDouble, ok, openPage, refused, standInPage } from '@/platform/testing'
import { SIGNED_IN, topFrame } from '@/platform/testing/pageHelpers'

const card = (id: number, targetid: number) => ({
  id,
  pic: `https://media.example.com/school-card-${id}.png`,
  title: `院校${id}`,
  targetid,
  url: `https://maker.example.com/school/${id}`,
})

/**
 * The default list mixes targetid 1, 0 and 1, so one page holds cards that open and one that does
 * not.
 */
async function openCards(answer = ok([card(1, 1), card(2, 0), card(3, 1)])) {
  const double = installPlatformDouble({
    storage: { usertoken: SIGNED_IN },
    pages: { 'pages/webview/webview': standInPage('web') },
  })
  double.http.on('appad', answer)
  const page = await openPage(double, '/pages/suiplist/suiplist')
  return { double, page }
}

describe('school introduction list', () => {
  it('asks for the school cards and shows them in order', async () => {
    const { double, page } = await openCards()
    expect(double.http.callsTo('appad').map((c) => c.data)).toEqual([{ typeid: 2 }])
    const pictures = topFrame(page).findAll('.school-cards__picture')
    expect(pictures.map((p) => p.attributes('src'))).toEqual([1, 2, 3].map((n) => card(n, 0).pic))
  })

  it('opens the address of a card with targetid 1 in the web view', async () => {
    const { double, page } = await openCards()
    // The card with targetid 0 has no button, so index 1 among the open buttons is the third card,
    // id 3.
    await topFrame(page).findAll('.school-cards__open')[1].trigger('click')
    await double.settle()
    expect(double.stored().kfurl).toBe(card(3, 1).url)
    expect(double.stack.pages.at(-1)?.query).toEqual({ id: '4' })
  })

  it('gives a card with another targetid nothing to tap', async () => {
    const { double, page } = await openCards()
    const second = topFrame(page).findAll('.school-cards__card')[1]
    expect(second.find('button').exists()).toBe(false)
    await second.get('img').trigger('click')
    await double.settle()
    expect(double.routes()).toEqual(['pages/suiplist/suiplist'])
    expect(double.stored().kfurl).toBeUndefined()
  })

  it('shows the refusal and stays empty', async () => {
    const { double, page } = await openCards(refused('暂无院校'))
    expect(double.feedback.lastToast()).toBe('暂无院校')
    expect(topFrame(page).findAll('.school-cards__card')).toHaveLength(0)
  })

  // In the second case null, 7 and an object without `pic` all fail to become cards, so the page
  // ends with the same text as for an empty list.
  it.each([
    ['an empty list', ok([])],
    ['a list of nothing it can read', ok([null, 7, { title: 'no picture' }])],
    ['a refusal', refused('暂无院校')],
  ])('says so instead of staying blank on %s', async (_, answer) => {
    const { page } = await openCards(answer)
    expect(topFrame(page).find('.list-state__empty').text()).toBe('院校介绍暂时无法显示')
  })
})
