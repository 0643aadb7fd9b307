/*
 * Drives the questionnaire's first page through an installed platform double. `openStep` seeds a
 * signed-in user and an older record, scripts the `city` reply and opens the page; the helpers
 * then act on the topmost page as a user would. What counts is read back from the double: the
 * stored `wjinfo`, the route stack and the last toast. Every test opens its own page, so none
 * depends on the choices of another.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import {
  installPlatformDouble,
  ok,
  openPage,
  refused,
  standInPage,
  type PlatformDouble,
} from '@/platform/testing'
import { SIGNED_IN, pickOption, tapButton, topFrame } from '@/platform/testing/pageHelpers'

/**
 * The id-0 entry must never reach the picker. With it dropped, 北京 comes first and is the city
 * preselected in the tests below.
 */
const AREAS = [
  { id: 0, areaname: '全部地区' },
  { id: 1, areaname: '北京' },
  { id: 2, areaname: '上海' },
]
/**
 * Differs from what the page writes by default (age 40 against 30) and carries `dwxz`, which this
 * step doesn't store. A rewritten record can therefore be told from an untouched one.
 */
const EARLIER = { name: '旧记录', sex: 0, age: 40, city: 1, cityname: '北京', dwxz: '其他' }

/**
 * `setup` runs before the page opens, so the area request made on opening finds its reply. A
 * custom `setup` replaces the default `city` script altogether.
 */
async function openStep(
  setup: (double: PlatformDouble) => void = (d) => d.http.on('city', ok(AREAS)),
) {
  const double = installPlatformDouble({
    storage: { usertoken: SIGNED_IN, wjinfo: EARLIER },
    pages: {
      'pages/loginb/loginb': standInPage('step 2'),
      'pages/index/index': standInPage('home'),
    },
  })
  setup(double)
  const page = await openPage(double, '/pages/logina/logina')
  return { double, page }
}

/**
 * The button's label holds the caption and the current value, so `box` must name the value shown
 * at that moment. The items are read only after the click has opened the picker.
 */
const options = async (double: PlatformDouble, page: VueWrapper, box: string) => {
  const picker = topFrame(page).get(`.option-picker:has(> button[aria-label="${box}"])`)
  await picker.get('button').trigger('click')
  await double.settle()
  return picker.findAll('.van-picker-column__item').map((item) => item.text())
}

async function typeName(page: VueWrapper, name: string): Promise<void> {
  await topFrame(page).get('input[placeholder="请填写姓名"]').setValue(name)
}

describe('questionnaire step 1', () => {
  it('offers the ages 20 to 60 starting at 30, and the areas without the id-0 entry', async () => {
    const { double, page } = await openStep()
    const ages = await options(double, page, '您的年龄：30岁')
    // Both ends count: 60 - 20 + 1 = 41, which makes index 40 the last.
    expect(ages).toHaveLength(41)
    expect([ages[0], ages[40]]).toEqual(['20岁', '60岁'])
    expect(await options(double, page, '您所在的城市：北京')).toEqual(['北京', '上海'])
  })

  it('writes a fresh record of the choices shown and pushes step 2', async () => {
    const { double, page } = await openStep()
    // The spaces around the name are deliberate: the stored name below has none.
    await typeName(page, ' 王小明 ')
    await topFrame(page).get('[role="radio"][aria-checked="false"]').trigger('click')
    await pickOption(double, page, '您的年龄：30岁', '45岁')
    await pickOption(double, page, '您所在的城市：北京', '上海')
    await tapButton(double, page, '下一步')
    // Compares the whole record, so a `dwxz` left over from the earlier one would fail here.
    expect(double.stored().wjinfo).toEqual({
      name: '王小明',
      sex: 1,
      age: 45,
      city: 2,
      cityname: '上海',
    })
    expect(double.routes()).toEqual(['pages/logina/logina', 'pages/loginb/loginb'])
  })

  it('keeps the first choices when only a name is typed', async () => {
    const { double, page } = await openStep()
    await typeName(page, '李雷')
    await tapButton(double, page, '下一步')
    expect(double.stored().wjinfo).toEqual({
      name: '李雷',
      sex: 0,
      age: 30,
      city: 1,
      cityname: '北京',
    })
  })

  // `%j` prints the name as JSON, which keeps the blank cases readable in the test titles.
  it.each(['', '   '])('refuses the name %j and writes nothing', async (name) => {
    const { double, page } = await openStep()
    await typeName(page, name)
    await tapButton(double, page, '下一步')
    expect(double.feedback.lastToast()).toBe('请填写您的姓名')
    expect(double.stored().wjinfo).toEqual(EARLIER)
    expect(double.routes()).toEqual(['pages/logina/logina'])
  })

  it('asks for a city instead of storing one when the area list failed', async () => {
    const { double, page } = await openStep((d) => d.http.on('city', refused('地区加载失败')))
    expect(double.feedback.lastToast()).toBe('地区加载失败')
    // A valid name gets past the name check, leaving the missing city as the reason for stopping.
    await typeName(page, '韩梅梅')
    await tapButton(double, page, '下一步')
    expect(double.feedback.lastToast()).toBe('请选择您所在的城市')
    expect(double.stored().wjinfo).toEqual(EARLIER)
    expect(double.routes()).toEqual(['pages/logina/logina'])
  })

  it('"跳过" opens the MBA home and keeps the earlier record', async () => {
    const { double, page } = await openStep()
    await typeName(page, '韩梅梅')
    await tapButton(double, page, '跳过')
    // Home stands alone on the stack, so step 1 can't be returned to; a plain push would list both
    // routes.
    expect(double.routes()).toEqual(['pages/index/index'])
    expect(double.stored().wjinfo).toEqual(EARLIER)
  })
})
