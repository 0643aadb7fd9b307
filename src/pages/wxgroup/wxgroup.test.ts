/*
 * Tests the groups page on the platform double: the group list, the join and quick buttons, and
 * the claim dialog behind the materials tab. groupsPage signs a user in, scripts the service
 * answers and returns the helpers that the cases drive. Reported events are read back from the
 * recorded "behavior" calls, while navigation shows in the route stack and the stored kfurl.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import {
  installPlatformDouble,
  ok,
  openPage,
  standInPage,
  type PlatformDouble,
} from '@/platform/testing'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'

const ENTRIES = { V8: { id: 8, value: 'https://consult.example/?phone=' } }
/**
 * The configured value ends in "phone=", so the expected address is that value with the signed-in
 * phone appended.
 */
const CONSULTATION = `https://consult.example/?phone=${SIGNED_IN.phone}`

interface Groups {
  double: PlatformDouble
  page: VueWrapper
  tap(text: string): Promise<void>
  events(): unknown[]
}

async function groupsPage(): Promise<Groups> {
  const double = installPlatformDouble({
    storage: { usertoken: SIGNED_IN, phone: SIGNED_IN.phone },
    pages: { 'pages/webview/webview': standInPage('web') },
  })
  // Answers are registered before the page opens, so that requests sent during opening already
  // find them.
  double.http.on('config', ok(ENTRIES))
  double.http.on('behavior', ok())
  const page = await openPage(double, '/pages/wxgroup/wxgroup')
  return {
    double,
    page,
    async tap(text) {
      // Searches the whole document, so a button rendered outside the page's own element is found
      // as well. The trimmed text must match exactly, and the first match wins.
      const button = [...document.querySelectorAll('button')].find(
        (b) => b.textContent?.trim() === text,
      )
      if (!button) throw new Error(`no button ${text}`)
      button.click()
      await double.settle()
    },
    events: () =>
      double.http.callsTo('behavior').map((call) => [call.data?.behavior_id, call.data?.content]),
  }
}

const joinButtons = (page: VueWrapper) => page.findAll('.group__join')

describe('groups page', () => {
  it('lists the four groups, the first one full', async () => {
    const { page } = await groupsPage()
    expect(page.findAll('.group__name').map((n) => n.text())).toEqual([
      '管理会计师Durizoz交流群1',
      '管理会计师Durizoz交流群2',
      '管理会计师Durizoz交流群3',
      '管理会计师Durizoz交流群4',
    ])
    // The text joins the full flag and the member text: true with "500人" gives "已满500人", false
    // with "436人" gives "未满436人".
    expect(page.findAll('.group__meta').map((m) => m.text())).toEqual([
      '已满500人',
      '未满436人',
      '未满281人',
      '未满139人',
    ])
  })

  it('"加群" on the full group shows "人数已满" and reports 710', async () => {
    const groups = await groupsPage()
    await joinButtons(groups.page)[0].trigger('click')
    await groups.double.settle()
    expect(groups.double.feedback.lastToast()).toBe('人数已满')
    expect(groups.events()).toEqual([[710, '用户添加销售好友']])
    expect(groups.double.routes()).toEqual(['pages/wxgroup/wxgroup'])
  })

  // The number is the zero-based index of the join button, so 1 to 3 are the groups that still
  // have room.
  it.each([1, 2, 3])(
    '"加群" on group %i opens the consultation address without an event',
    async (n) => {
      const groups = await groupsPage()
      await joinButtons(groups.page)[n].trigger('click')
      await groups.double.settle()
      expect(groups.double.stored().kfurl).toBe(CONSULTATION)
      expect(groups.double.stack.top()?.queryText).toBe('id=4')
      expect(groups.events()).toEqual([])
    },
  )

  it.each(['条件查询', '时间查询', '模拟真题'])(
    'the quick button %s reports 318 and opens the consultation address',
    async (caption) => {
      const groups = await groupsPage()
      await groups.tap(caption)
      expect(groups.events()).toEqual([[318, `用户点击查看${caption}`]])
      expect(groups.double.stored().kfurl).toBe(CONSULTATION)
      expect(groups.double.stack.top()?.route).toBe('pages/webview/webview')
    },
  )
})

describe('materials tab and the claim dialog', () => {
  // The click that opens the dialog also reports a download, so events() already holds one entry
  // when this returns.
  async function claimDialog(): Promise<Groups> {
    const groups = await groupsPage()
    await groups.tap('群友资料推荐')
    await groups.page.findAll('.material')[0].trigger('click')
    await groups.double.settle()
    return groups
  }

  // A closed dialog can stay in the document with display "none", so finding the element is not
  // enough.
  const dialogShown = () =>
    [...document.querySelectorAll<HTMLElement>('.van-dialog')].some(
      (d) => d.style.display !== 'none' && d.textContent?.includes('请添加助教领取资料'),
    )

  it('"下载" opens the dialog and reports the download', async () => {
    const groups = await claimDialog()
    const [first] = groups.page.findAll('.material__name')
    expect(dialogShown()).toBe(true)
    expect(groups.events()).toEqual([[318, `用户下载${first.text()}资料`]])
  })

  it('"我要领取" shows "人数已满", reports 710 and leaves the dialog open', async () => {
    const groups = await claimDialog()
    await groups.tap('我要领取')
    expect(groups.double.feedback.lastToast()).toBe('人数已满')
    // Looks at the last event because opening the dialog has already reported 318.
    expect(groups.events().at(-1)).toEqual([710, '用户添加销售好友'])
    expect(dialogShown()).toBe(true)
  })

  it('"暂不领取" closes it', async () => {
    const groups = await claimDialog()
    await groups.tap('暂不领取')
    // Gives the leave transition real time to end, since display becomes "none" only after it.
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(dialogShown()).toBe(false)
  })
})
