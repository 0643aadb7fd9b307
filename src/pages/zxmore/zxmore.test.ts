/*
 * Tests the materials hub, which sends the portal's start-up requests but displays only the
 * materials list. openHub gives those requests small default answers, lets a case override them,
 * and opens the page. Reading goes through the button in a row: documents end up in the platform's
 * download record, pictures in the mocked image preview.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatformDouble, ok, openPage, refused, reply } from '@/platform/testing'
import { previewImage } from '@/platform/imagePreview'
import { examine } from '@/util/contentTables'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'

vi.mock('@/platform/imagePreview', () => ({ previewImage: vi.fn() }))

// Drops calls recorded by earlier cases, since the mock lives as long as the module.
beforeEach(() => vi.mocked(previewImage).mockClear())

async function openHub(
  script: (double: ReturnType<typeof installPlatformDouble>) => void = () => undefined,
) {
  const double = installPlatformDouble({ storage: { usertoken: SIGNED_IN } })
  double.http.on('appad', ok([]))
  double.http.on('classlist', ok({ result: [], totalCount: 0 }))
  double.http.on('config', ok({}))
  double.http.on('nav', ok([{ typeid: 21, typename: '资讯', domain: 'intl.example' }]))
  double.http.on('index/v1/getarclist', reply({ code: 200, data: [], ext: { total: 0 } }))
  double.http.on('client/live/list', ok({ result: [], totalCount: 0 }))
  double.http.on('appupdate', ok({ status: 1 }))
  // Runs after the defaults so that it can replace them, and before the page opens so that the
  // start-up requests see the change.
  script(double)
  const wrapper = await openPage(double, '/pages/zxmore/zxmore')
  const rows = () => wrapper.findAll('.material')
  // Clicks the button and not the row, because a tap elsewhere in the row has no effect.
  const read = async (index: number) => {
    await rows()[index].find('.material__read').trigger('click')
    await double.settle()
  }
  return { double, wrapper, rows, read }
}

describe('materials hub', () => {
  it('runs the portal start-up and shows none of it', async () => {
    const { double, wrapper } = await openHub()
    // Sorted because the order in which the three requests go out is not part of the check.
    expect(
      double.http
        .callsTo('appad')
        .map((call) => call.data?.typeid)
        .sort(),
    ).toEqual([1, 2, 3])
    expect(double.http.callsTo('classlist')).toHaveLength(1)
    expect(double.http.callsTo('config')).toHaveLength(1)
    // The header carries the domain from the "nav" answer, which shows that the article request
    // was built from it.
    expect(double.http.callsTo('index/v1/getarclist')[0].headers?.g).toBe('intl.example')
    expect(double.http.callsTo('client/live/list')).toHaveLength(1)
    expect(double.http.callsTo('appupdate')).toHaveLength(1)
    expect(wrapper.findAll('.material')).toHaveLength(examine.length)
    expect(wrapper.find('.carousel').exists()).toBe(false)
  })

  it('shows the message of a refused start-up request, and still lists the materials', async () => {
    // The refusal applies to each of the "appad" requests and other toasts may appear, so the
    // check asks only whether the message is among them.
    const { double, rows } = await openHub((d) => d.http.on('appad', refused('广告位不存在')))
    expect(double.feedback.toasts.map((toast) => toast.title)).toContain('广告位不存在')
    expect(rows()).toHaveLength(examine.length)
  })

  it('does nothing on a tap beside the "阅读" button', async () => {
    const { double, rows } = await openHub()
    await rows()[0].trigger('click')
    await rows()[0].find('.material__name').trigger('click')
    await double.settle()
    expect(double.download.requested).toEqual([])
    expect(double.routes()).toEqual(['pages/zxmore/zxmore'])
  })

  it('downloads a document and opens it as a PDF', async () => {
    const { double, read } = await openHub()
    await read(0)
    expect(double.download.opened).toEqual([
      { url: examine[0].btnLink, mimeType: 'application/pdf' },
    ])
  })

  // "as const" keeps 404 and "fail" as literal types, which the download double receives as
  // outcomes.
  it.each([404, 'fail'] as const)(
    'opens nothing and says nothing when the download ends %s',
    async (outcome) => {
      const { double, read } = await openHub()
      double.download.on(examine[0].btnLink, outcome)
      // Counted before the tap, so toasts from the start-up do not matter and only a new one fails
      // the case.
      const toasts = double.feedback.toasts.length
      await read(0)
      // Shows that the download was attempted, so the empty "opened" list is due to its outcome.
      expect(double.download.requested).toEqual([examine[0].btnLink])
      expect(double.download.opened).toEqual([])
      expect(double.feedback.toasts).toHaveLength(toasts)
    },
  )

  it('opens a picture in the image preview, without a download', async () => {
    const { double, read } = await openHub()
    // Takes the first picture entry of the table; its index is also its row.
    const card = examine.findIndex((entry) => entry.type === 1)
    await read(card)
    expect(previewImage).toHaveBeenCalledWith(examine[card].btnLink)
    expect(double.download.requested).toEqual([])
  })
})
