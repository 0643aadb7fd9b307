/*
 * Runs the service in this process on a new temporary database and drives it over HTTP as a single
 * user. It logs in, creates the orders one by one, then sends every payment and every receipt
 * twice in random order through a pool of limited width. Afterwards it compares three views of the
 * outcome: the replies, the balance and order count the service reports, and the rows of
 * wallet_log. The comparisons depend on nobody else using the database, and the exit code tells
 * whether all of them held.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import { buildApp } from '../src/app.ts'
import { systemClock, type ServiceContext } from '../src/context.ts'
import { openDatabase } from '../src/db.ts'
import { migrations } from '../src/migrations.ts'
import { loadSettings } from '../src/settings.ts'
import { seedTopupProducts } from '../src/wallet/seed.ts'

/**
 * Load check of the wallet: many concurrent `iospay` and `iosorders` calls for one user against
 * a listening service on 127.0.0.1, each one sent twice. No coin may be lost or doubled.
 * Usage: npx tsx server/scripts/bench-wallet.ts [--orders 300] [--receipts 200] [--concurrency 32]
 */
const { values } = parseArgs({
  options: {
    orders: { type: 'string', default: '300' },
    receipts: { type: 'string', default: '200' },
    concurrency: { type: 'string' },
  },
})
const CODE = '246810'
const settings = { ...loadSettings({ SMS_TEST_CODE: CODE }), logLevel: 'silent' }
const CAP = settings.connectionsPerClient
// The service closes every connection of one client beyond its cap, and a client that keeps
// connections alive may briefly hold one more than it has requests in flight.
const CONCURRENCY = Number(values.concurrency ?? Math.floor(CAP / 2))
const ORDERS = Number(values.orders)
const RECEIPTS = Number(values.receipts)
const PRICE = 3
/**
 * The coins must equal what the service credits for this product id, because the expected balance
 * is computed from them.
 */
const PRODUCT = { id: 'com.durizoz.app.coin6', coins: 6 }
const PHONE = '13700000001'

interface Reply {
  code: string | number
  info: string
  data: unknown
}

const dir = mkdtempSync(join(tmpdir(), 'durizoz-bench-'))
const ctx: ServiceContext = {
  db: openDatabase(join(dir, 'bench.sqlite'), migrations),
  settings,
  clock: systemClock,
}
seedTopupProducts(ctx)
const app = await buildApp(ctx, { staticDir: dir })
/**
 * Port 0 lets the system choose a free port, and listen returns the address with the chosen one.
 */
const base = `${await app.listen({ host: '127.0.0.1', port: 0 })}/ztApp/`
let token = ''

/**
 * Reads `token` when the call is made, so calls before the login send an empty one and later calls
 * the user's. Paths have no leading slash because `base` ends with one.
 */
async function call(method: string, path: string, body: unknown): Promise<Reply> {
  const response = await fetch(base + path, {
    method,
    headers: { 'content-type': 'application/json;charset=UTF-8', appid: '15', token },
    body: JSON.stringify(body),
  })
  return (await response.json()) as Reply
}

/**
 * Starts `width` workers that each take the next unstarted task until none is left, so at most
 * `width` tasks run at once. The width must be at least 1, or no task runs. One rejected task
 * rejects the whole pool.
 */
async function pool<T>(tasks: (() => Promise<T>)[], width: number): Promise<T[]> {
  const results: T[] = new Array(tasks.length)
  let next = 0
  const worker = async () => {
    while (next < tasks.length) {
      // No await stands between reading and raising `next`, so two workers cannot take the same
      // task. Storing by index keeps results in task order, whatever order they finish in.
      const index = next
      next += 1
      results[index] = await tasks[index]()
    }
  }
  await Promise.all(Array.from({ length: width }, worker))
  return results
}

/**
 * Fisher-Yates shuffle, done in place: each position from the end swaps with a random one at or
 * before it.
 */
function shuffle<T>(items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1))
    ;[items[i], items[j]] = [items[j], items[i]]
  }
  return items
}

if (CONCURRENCY >= CAP) {
  console.warn(
    `--concurrency ${CONCURRENCY} reaches the service's cap of ${CAP} connections per client: ` +
      'connections beyond it are closed, so calls may fail with ECONNRESET',
  )
}

try {
  // The `tk` of this reply has to be sent back with the code at login.
  const sent = await call('POST', 'client/smssend', { phoneSecret: PHONE, areacode: 86 })
  const { tk } = sent.data as { tk: string }
  const login = await call('POST', 'client/smslogin', {
    areacode: 86,
    phoneSecret: PHONE,
    pcode: CODE,
    tk,
    origin: 2,
    version: '1.5.1',
  })
  token = (login.data as { token: string }).token

  const addCourse = ctx.db.prepare(
    'INSERT INTO courses (id, appid, name, thumb, price) VALUES (?, 15, ?, ?, ?)',
  )
  const orderNumbers: string[] = []
  for (let i = 0; i < ORDERS; i += 1) {
    // Each order gets a course of its own at PRICE, inserted straight into the database under the
    // id that the order then names as goodsid.
    addCourse.run(100_000 + i, `压测课程${i}`, '/media/covers/course-01.jpg', PRICE)
    const order = await call('POST', 'client/order', {
      goodsid: 100_000 + i,
      number: 1,
      origin: 1,
      type: 2,
      develop: 1,
    })
    orderNumbers.push((order.data as { orderNumber: string }).orderNumber)
  }

  // The same n yields the same text as long as the token is unchanged, so the second sending is an
  // exact repeat of the first receipt.
  const receiptData = (n: number) =>
    Buffer.from(`SANDBOX:${PRODUCT.id}:bench-${n}**ictrgb**${token}`).toString('base64')
  type Kind = 'pay' | 'topup'
  const tasks: { kind: Kind; receipt?: number; run: () => Promise<Reply> }[] = []
  for (const number of orderNumbers) {
    for (let twice = 0; twice < 2; twice += 1) {
      tasks.push({
        kind: 'pay',
        run: () => call('PUT', `index/v3/scrmapp/${number}`, { id: number }),
      })
    }
  }
  for (let n = 0; n < RECEIPTS; n += 1) {
    for (let twice = 0; twice < 2; twice += 1) {
      tasks.push({
        kind: 'topup',
        receipt: n,
        run: () =>
          call('POST', 'client/ios/pay', { receiptData: receiptData(n), bundle_id: 'b', token }),
      })
    }
  }
  // Must come before the pool starts: the counts below match replies[i] to tasks[i]. Shuffling
  // mixes payments with top-ups and varies the distance between the two copies of a call.
  shuffle(tasks)

  const started = performance.now()
  const replies = await pool(
    tasks.map((task) => task.run),
    CONCURRENCY,
  )
  const seconds = (performance.now() - started) / 1000

  const ok = (kind: Kind) =>
    replies.filter((reply, i) => tasks[i].kind === kind && reply.code === '000000').length
  const failures = replies.filter((reply) => reply.code === '100500').length
  const paid = ok('pay')
  // A receipt sent again by its owner answers success as the first time did, crediting nothing.
  const credited = new Set(
    tasks.flatMap((task, i) =>
      task.kind === 'topup' && replies[i].code === '000000' ? [task.receipt] : [],
    ),
  ).size
  // With the defaults and everything succeeding this is 200 * 6 - 300 * 3 = 300 coins. Payments
  // that did not succeed are simply not subtracted.
  const expected = credited * PRODUCT.coins - paid * PRICE
  const details = await call('POST', 'client/user/details', {})
  const balance = (details.data as { balance: number }).balance
  // Only totalCount is used, so a page of one row is enough.
  const paidOrders = await call('POST', 'client/order/list', { page: 1, rows: 1, status: 2 })
  const paidCount = (paidOrders.data as { totalCount: number }).totalCount
  // Rows of type 1 add and all others subtract. COALESCE turns the null sum of an empty table into
  // 0.
  const ledger = ctx.db
    .prepare(
      `SELECT COALESCE(SUM(CASE type WHEN 1 THEN amount_cents ELSE -amount_cents END), 0) AS cents
       FROM wallet_log`,
    )
    .get() as { cents: number }
  const credits = ctx.db.prepare('SELECT COUNT(*) AS n FROM wallet_log WHERE type = 1').get() as {
    n: number
  }

  // `paid` counts successful replies and paidCount counts orders, so an order that answered
  // success twice makes them differ. Credits are likewise checked against the log rows, where a
  // doubled top-up would show although `credited` is a set. The log is in cents and the balance in
  // coins, hence the factor of 100.
  const checks = [
    ['every receipt credited exactly once', credited === RECEIPTS && credits.n === RECEIPTS],
    ['every order paid at most once', paid === paidCount && paid <= ORDERS],
    ['balance = credits - debits', Math.abs(balance - expected) < 1e-9],
    ['wallet log adds up to the balance', ledger.cents === Math.round(balance * 100)],
    ['no server errors', failures === 0],
  ] as const

  console.log(`calls:            ${tasks.length} (${ORDERS * 2} iospay, ${RECEIPTS * 2} iosorders)`)
  console.log(
    `concurrency:      ${CONCURRENCY} (the service holds at most ${CAP} connections per client)`,
  )
  console.log(
    `time:             ${seconds.toFixed(2)} s (${(tasks.length / seconds).toFixed(0)} calls/s)`,
  )
  console.log(`receipts credited ${credited} of ${RECEIPTS}; orders paid ${paid} of ${ORDERS}`)
  console.log(`final balance:    ${balance} coins; expected ${expected} coins`)
  for (const [name, passed] of checks) console.log(`${passed ? 'ok  ' : 'FAIL'} ${name}`)
  process.exitCode = checks.every(([, passed]) => passed) ? 0 : 1
} finally {
  // The service closes before the database it uses, and the folder goes last because the database
  // file lies in it.
  await app.close()
  ctx.db.close()
  rmSync(dir, { recursive: true, force: true })
}
