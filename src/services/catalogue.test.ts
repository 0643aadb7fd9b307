import { describe, expect, it } from 'vitest'
import { feedback } from '@/platform/feedback'
import type { HttpMethod } from '@/platform/http'
import { installPlatformDouble, ok, type PlatformDouble } from '@/platform/testing'
import { operations } from '../../contract/operations'
import { config } from '@/util/config'
import type { StorageSchema } from '@/util/storage'
import { Apimod, type Operation, type OperationName } from './catalogue'

type Row = [
  name: OperationName,
  path: string,
  method: HttpMethod,
  needsToken: boolean,
  label: string | undefined,
  guestReadable: boolean,
]

const NONE = undefined

const catalogue: Row[] = [
  ['sendmsg', 'client/smssend', 'POST', false, '请稍后...', false],
  ['login', 'client/smslogin', 'POST', false, '正在登录...', false],
  ['appad', 'client/banner', 'POST', false, '', false],
  ['material', 'client/material/list', 'POST', true, '', true],
  ['nav', 'client/article/type', 'POST', true, '', true],
  ['activity', 'client/vcourse/list', 'POST', true, '', true],
  ['clasdetatils', 'client/vcourse/detatils', 'POST', true, '', true],
  ['my', 'client/user/details', 'POST', true, '加载中...', false],
  ['balance', 'client/user/details', 'POST', true, '', false],
  ['consumerwalletlog', 'index/v3/consumerwalletlog', 'GET', true, '加载中...', false],
  ['iosorder', 'client/ios/products', 'POST', true, '加载中...', false],
  ['feedback', 'client/user/feedback', 'POST', true, '正在提交...', false],
  ['iosorders', 'client/ios/pay', 'POST', true, '正在支付...', false],
  ['updatecard', 'card/update', 'POST', true, '正在提交...', false],
  ['getById', 'card/getById', 'GET', true, '加载中...', false],
  ['getUserByAccount', 'user/getUserByAccount', 'GET', true, '加载中...', false],
  ['listAll', 'order/listAll', 'GET', true, '加载中...', false],
  ['orderlist', 'client/order/list', 'POST', true, '加载中...', false],
  ['caretorder', 'client/order', 'POST', true, '加载中...', false],
  ['config', 'client/configfields', 'POST', true, '', true],
  ['appupdate', 'client/version', 'POST', false, '加载中...', false],
  ['scrmapp', 'index/v3/scrmapp', 'POST', true, '正在支付...', false],
  ['iospay', 'index/v3/scrmapp/', 'PUT', true, '正在支付...', false],
  ['detatils', 'client/vcourse/detatils', 'POST', true, '', true],
  ['behavior', 'client/behavior/push', 'POST', true, '', false],
  ['cancel', 'client/user/logout', 'POST', true, '正在注销...', false],
  ['livelist', 'client/live/list', 'POST', true, NONE, true],
  ['classlist', 'client/vcourse/list', 'POST', true, NONE, true],
  ['subscribe', 'client/live/subscribe', 'POST', true, NONE, false],
  ['city', 'client/school/city', 'POST', true, NONE, true],
  ['schoollist', 'client/school/list', 'POST', true, NONE, true],
  ['gradeline', 'client/school/gradeline', 'POST', true, NONE, true],
  ['tuition', 'client/school/tuition', 'POST', true, NONE, true],
  ['enrollment', 'client/school/enrollment', 'POST', true, NONE, true],
  ['recommendlist', 'client/school/recommend/list', 'POST', true, NONE, true],
  ['city1', 'client/school/td/area', 'POST', true, NONE, true],
  ['schoollist1', 'client/school/td/list', 'POST', true, NONE, true],
  ['major', 'client/school/td/major', 'POST', true, NONE, true],
  ['tdopen', 'client/school/td/open', 'POST', true, NONE, true],
  ['changelogin', 'client/changelogin', 'POST', true, NONE, false],
  ['closeorder', 'client/order/close', 'POST', true, NONE, false],
]

const TOKEN = { token: 't-catalogue', uid: 3, phone: '13900001111', appid: 15 }
const FIELDS = { id: 'A1' }

function call(double: PlatformDouble, name: OperationName): void {
  double.http.on('', ok())
  const operation = Apimod[name] as unknown as Operation<'getById'>
  operation(FIELDS as unknown as { id: number }).catch(() => undefined)
}

function addressOf(path: string): string {
  return config.baseurl + (path.endsWith('/') ? path + FIELDS.id : path)
}

async function callWith(storage: Partial<StorageSchema>, name: OperationName) {
  const double = installPlatformDouble({ storage })
  feedback().showLoading({ title: '' })
  call(double, name)
  await double.settle()
  return double
}

describe('service catalogue', () => {
  it('the operation table holds the 41 operations of the catalogue, in its order, with their rules', () => {
    const table = Object.entries(operations).map(([name, rule]): Row => [
      name as OperationName,
      rule.path,
      rule.method,
      rule.needsToken,
      rule.label,
      rule.guestReadable,
    ])
    expect(table).toEqual(catalogue)
    expect(Object.keys(Apimod)).toEqual(Object.keys(operations))
  })

  it.each(catalogue)(
    '%s: %s by %s, token %s, label %j',
    async (name, path, method, needsToken, label) => {
      const double = await callWith({ usertoken: TOKEN }, name)
      expect(double.http.calls).toEqual([
        {
          url: addressOf(path),
          method,
          data: FIELDS,
          headers: {
            appid: '15',
            token: needsToken ? TOKEN.token : '',
            'content-type': 'application/json;charset=UTF-8',
          },
        },
      ])
      expect(double.feedback.loading).toBe(label === '')
    },
  )

  it.each(catalogue)('%s without a token', async (name, path, method, needsToken) => {
    const double = await callWith({}, name)
    if (needsToken) {
      expect(double.http.calls).toEqual([])
      expect(double.routes()).toEqual(['pages/login/login'])
    } else {
      expect(double.http.calls).toMatchObject([{ url: addressOf(path), method }])
      expect(double.http.calls[0].headers?.token).toBe('')
      expect(double.routes()).toEqual([])
    }
  })

  it.each(catalogue)(
    '%s for a guest without a token',
    async (name, path, _method, needsToken, _label, guestReadable) => {
      const double = await callWith({ isyouke: true }, name)
      const sent = !needsToken || guestReadable
      expect(double.http.calls.map((request) => request.url)).toEqual(sent ? [addressOf(path)] : [])
      expect(double.routes()).toEqual(sent ? [] : ['pages/login/login'])
    },
  )
})
