/*
 * Submits the last questionnaire page and checks the three results of that one tap: the merged
 * record in storage, the request to the form service and the move to the report. The form request
 * is scripted never to finish, so the test passes only if the page moves on without its reply.
 */
import { describe, expect, it } from 'vitest'
import type { StoredAnswers } from '@/util/storedRecords'
import type { HttpResponse } from '@/platform/http'
import { installPlatformDouble, openPage, standInPage } from '@/platform/testing'
import { SIGNED_IN, tapButton, topFrame } from '@/platform/testing/pageHelpers'
import { config } from '@/util/config'

/**
 * The answers of the steps before, complete except for income and programme, the two this page
 * adds.
 */
const EARLIER: StoredAnswers = {
  name: '王小明',
  sex: 0,
  age: 30,
  city: 1,
  cityname: '北京',
  dwxz: '民营企业',
  zwjb: '总经理',
  zwjbval: 5,
  dsyy: '落户',
  zgxl: '博士',
  zgxlval: 5,
  byyxlx: '其他',
  gznx: '少于3年',
  gznxval: 3,
  qylb: '小微企业',
  qylbval: 3,
  jlcs: '金融',
}

describe('questionnaire step 6', () => {
  it('writes its answers, sends the form once and opens the report without waiting', async () => {
    const double = installPlatformDouble({
      storage: { usertoken: SIGNED_IN, phone: '13900001111', wjinfo: EARLIER },
      pages: { 'pages/loging/loging': standInPage('report') },
    })
    // A promise that never settles: a page that awaited the reply would stay here and fail the
    // route check.
    double.http.on('forms/collect', () => new Promise<HttpResponse>(() => {}))
    const page = await openPage(double, '/pages/loginf/loginf')
    expect(topFrame(page).text()).toContain('6/6')
    for (const chip of ['50~70万', '其他（MTA MLIS MAud 等）']) {
      await tapButton(double, page, chip)
    }
    await tapButton(double, page, '提交')

    // The earlier answers survive, unlike in step 1, which starts a new record. Each choice adds a
    // caption and a value; the programme 其他 keeps its caption but has a blank value.
    expect(double.stored().wjinfo).toEqual({
      ...EARLIER,
      nsr: '50~70万',
      nsrval: 4,
      mbzy: '其他（MTA MLIS MAud 等）',
      mbzyval: '',
    })
    expect(double.routes()).toEqual(['pages/loging/loging'])
    const sent = double.http.callsTo('forms/collect')
    expect(sent).toHaveLength(1)
    // Fields not listed may be present too. The stored sex 0 goes out as the word 男, not as a
    // number.
    expect(sent[0]).toEqual({
      url: config.formEndpoint,
      method: 'GET',
      data: expect.objectContaining({
        form_id: '525',
        filed3962: '王小明',
        filed3964: '男',
        filed3975: '50~70万',
        filed3976: '其他（MTA MLIS MAud 等）',
        filed3978: '13900001111',
      }),
    })
    // A signed-in token is in storage, yet the request must carry no headers of its own.
    expect(sent[0].headers).toBeUndefined()
  })
})
