/*
 * Prepares what the end-to-end tests need before a page opens: a signed-in user's storage, and a
 * way to run many pages with a limit on how many are open together. The storage is built by
 * calling the service in order: sign-in gives the token, the token places an order, and the order
 * list then supplies the record to store.
 */
import { userTokenData } from '../../contract/account'
import { orderItem } from '../../contract/orders'
import { school } from '../../contract/schools'
import { serviceSignIn, type Service } from '../harness'

async function post(service: Service, path: string, body: unknown, token = '') {
  const response = await fetch(`${service.url}/ztApp/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', appid: '15', token },
    body: JSON.stringify(body),
  })
  return (await response.json()) as { code: string; data: Record<string, unknown> }
}

/**
 * A signed-in user of the stand-in with what the pages read from storage, stored as the pages
 * before them would store it: the records as the app read them.
 */
export async function signedInStorage(
  service: Service,
  phone: string,
): Promise<Record<string, unknown>> {
  const login = userTokenData.parse(await serviceSignIn(service, phone))
  const search = { area: 0, nature: 0, system: 0, type: 0, page: 1, rows: 10 }
  const schools = await post(service, 'client/school/list', search)
  const order = { goodsid: 1, number: 1, origin: 1, type: 2, develop: 1 }
  // Placed before the orders are listed, so that a phone with no earlier order still has one to
  // store.
  await post(service, 'client/order', order, login.token)
  const orders = await post(
    service,
    'client/order/list',
    { page: 1, rows: 10, status: 0 },
    login.token,
  )
  // A missing or empty list gives undefined here instead of throwing: yxinfo then falls back to {
  // id: 1 }, and orderitem is left out of the storage.
  const firstSchool = (schools.data?.result as unknown[] | undefined)?.[0]
  const firstOrder = (orders.data?.result as unknown[] | undefined)?.[0]
  const orderitem = firstOrder === undefined ? undefined : orderItem.parse(firstOrder)
  return {
    usertoken: login,
    phone,
    isfirstmba: true,
    subscribeData: '1',
    kfurl: `${service.url}/maker/consult?phone=${phone}`,
    payurl: `${service.url}/maker/consult?phone=${phone}`,
    linkurl: `${service.url}/media/materials/paper-business-2017-solutions.pdf`,
    yxinfo: firstSchool === undefined ? { id: 1 } : school.parse(firstSchool),
    ...(orderitem
      ? { orderitem: { ...orderitem, h: '29', s: '00', createTime: '2026-12-23 20:00' } }
      : {}),
    wjinfo: { area: 1, areaname: '北京', system: 'MBA' },
  }
}

/** Runs `run` over the items, `atOnce` at a time, and gives the results in the items' order. */
export async function inTurns<T, R>(
  items: T[],
  atOnce: number,
  run: (item: T) => Promise<R>,
): Promise<R[]> {
  const results: R[] = new Array(items.length)
  let next = 0
  const worker = async () => {
    while (next < items.length) {
      // No await stands between reading and raising next, so two workers never take the same item.
      const index = next++
      results[index] = await run(items[index])
    }
  }
  // An empty list starts no worker and gives []. One failing run rejects the whole call.
  await Promise.all(Array.from({ length: Math.min(atOnce, items.length) }, worker))
  return results
}
