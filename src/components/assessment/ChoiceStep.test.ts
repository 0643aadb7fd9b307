/*
 * Runs questionnaire steps 2 to 5, and the skip button of step 6, as pages on a platform double.
 * `openStep` stores the answers of step 1 and opens a page; `chip` and `tap` then act on the
 * topmost page, and the tests read the stored record and the route stack.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import {
  installPlatformDouble,
  openPage,
  standInPage,
  type PlatformDouble,
} from '@/platform/testing'
import type { StoredAnswers } from '@/util/storedRecords'

const STEP_ONE: StoredAnswers = { name: '韩梅梅', sex: 1, age: 31, city: 2, cityname: '上海' }

async function openStep(url: string, wjinfo: StoredAnswers = STEP_ONE) {
  const double = installPlatformDouble({
    storage: { wjinfo },
    pages: {
      'pages/index/index': standInPage('home'),
      'pages/loging/loging': standInPage('report'),
    },
  })
  const page = await openPage(double, url)
  return { double, page }
}

/**
 * Several pages can be mounted at once, and the last frame is the one on top. Searching the whole
 * wrapper could find a button of a page below.
 */
const top = (page: VueWrapper) => page.findAll('.page-frame').at(-1)!

/**
 * Matches the whole text and takes the first hit. Throwing with the text makes a misspelt option
 * easier to trace than a later error on undefined.
 */
function chip(page: VueWrapper, text: string) {
  const found = top(page)
    .findAll('[role="radio"]')
    .find((button) => button.text() === text)
  if (!found) throw new Error(`no chip ${text}`)
  return found
}

async function tap(double: PlatformDouble, page: VueWrapper, text: string): Promise<void> {
  const button = top(page)
    .findAll('button')
    .find((b) => b.text() === text)
  if (!button) throw new Error(`no button ${text}`)
  await button.trigger('click')
  // Saving and moving on may finish after the click, so the double is left to settle before
  // anything is read.
  await double.settle()
}

describe('questionnaire steps 2 to 5', () => {
  it.each([
    ['/pages/loginb/loginb', '2/6', ['民营企业', '总经理']],
    ['/pages/loginc/loginc', '3/6', ['双证硕士学历', '博士']],
    ['/pages/logind/logind', '4/6', ['985院校', '在校生或应届生']],
    ['/pages/logine/logine', '5/6', ['世界500强', '金融']],
  ])('%s shows %s and starts each question at its first option', async (url, progress, first) => {
    const { page } = await openStep(url)
    expect(top(page).text()).toContain(progress)
    const chosen = top(page).findAll('[aria-checked="true"]')
    expect(chosen.map((c) => c.text())).toEqual(first)
  })

  // Step 2 stays on the stack under step 3, while each later step is replaced by the next. That is
  // why its row expects two routes and the others one.
  it.each([
    [
      '/pages/loginb/loginb',
      ['外资/合资企业', '主管'],
      { dwxz: '外资/合资企业', zwjb: '主管', zwjbval: 3 },
      ['pages/loginb/loginb', 'pages/loginc/loginc'],
    ],
    [
      '/pages/loginc/loginc',
      ['落户', '本科（无学位）'],
      { dsyy: '落户', zgxl: '本科（无学位）', zgxlval: 3 },
      ['pages/logind/logind'],
    ],
    [
      '/pages/logind/logind',
      ['其他', '9-12年'],
      { byyxlx: '其他', gznx: '9-12年', gznxval: 5 },
      ['pages/logine/logine'],
    ],
    [
      '/pages/logine/logine',
      ['小微企业', '咨询'],
      { qylb: '小微企业', qylbval: 3, jlcs: '咨询' },
      ['pages/loginf/loginf'],
    ],
  ])('%s adds its answers to the record and moves on', async (url, choices, added, routes) => {
    const { double, page } = await openStep(url)
    for (const text of choices) await chip(page, text).trigger('click')
    await tap(double, page, '下一步')
    // The whole record is compared, so a step that dropped the earlier answers or wrote an extra
    // field would fail.
    expect(double.stored().wjinfo).toEqual({ ...STEP_ONE, ...added })
    expect(double.routes()).toEqual(routes)
  })

  it('keeps the choices of step 2 when the user comes back from step 3', async () => {
    const { double, page } = await openStep('/pages/loginb/loginb')
    await chip(page, '政府机构').trigger('click')
    await tap(double, page, '下一步')
    // Step 2 was never closed, so its choice has to survive on the page itself.
    await double.stack.navigateBack(1)
    await double.settle()
    expect(chip(page, '政府机构').attributes('aria-checked')).toBe('true')
  })

  it.each([
    '/pages/loginb/loginb',
    '/pages/loginc/loginc',
    '/pages/logind/logind',
    '/pages/logine/logine',
    '/pages/loginf/loginf',
  ])('"跳过" on %s opens the MBA home and leaves the record as it was', async (url) => {
    const { double, page } = await openStep(url)
    // Picks the last option of the last question first, so there is a changed choice that skipping
    // must not save.
    await chip(page, top(page).findAll('[role="radio"]').at(-1)!.text()).trigger('click')
    await tap(double, page, '跳过')
    expect(double.routes()).toEqual(['pages/index/index'])
    expect(double.stored().wjinfo).toEqual(STEP_ONE)
  })
})
