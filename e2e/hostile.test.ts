/*
 * Opens the app's pages while the service's replies are replaced by hostile ones, and checks that
 * each page still shows something, throws no uncaught error, runs no script from a reply and keeps
 * the main thread free. The service and browser must be up before the genuine replies and the
 * signed-in storage can be prepared, and `openUnder` uses all four. It opens one page under one
 * case in a context of its own, waits for it to settle, adds a row to `figures` and returns what
 * it saw, which `expectSound` judges. After the tests the rows become a report on disk.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { launchBrowser, startService, VIEWPORT, type Service } from './harness'
import { existingPages, type HostilePage } from './hostile/pages'
import { inTurns, signedInStorage } from './hostile/storedState'
import { installProbe, observe, type Observed } from './hostile/probe'
import { hostileCases, signedOut202, type HostileCase } from './hostile/replies'
import { GenuineReplies, routeTraffic } from './hostile/traffic'

const LONGEST_TASK_MS = 500
/** Pages of one page's cases open at once; several pages run side by side. */
const CASES_AT_ONCE = 2
/**
 * Past the 1000 ms delays of the sign-in relaunch of code 202, of the going back after a refused
 * lecture, and of the home pages' indicator.
 */
const SETTLE_MS = 1_300
const QUIET_MS = 400
/** On a busy machine a page may take this long to show anything. */
const MAX_WAIT_MS = 20_000

let service: Service
let browser: Browser
let genuine: GenuineReplies
let storage: Record<string, unknown> = {}
const figures: { page: string; case: string; ms: number; replies: number; longestTask: number }[] =
  []
const started = Date.now()
const shots = resolve(import.meta.dirname, '../screenshots')
mkdirSync(shots, { recursive: true })

beforeAll(async () => {
  ;[service, browser] = await Promise.all([
    startService({ CONNECTIONS_PER_CLIENT: '1000' }),
    launchBrowser(),
  ])
  genuine = new GenuineReplies(service.url)
  storage = await signedInStorage(service, '13911112222')
})

afterAll(async () => {
  // Either may be unset if the start failed. With no rows there is no report, as `Math.max` of
  // nothing would give -Infinity.
  await browser?.close()
  await service?.stop()
  if (figures.length === 0) return
  const report = {
    pages: new Set(figures.map((row) => row.page)).size,
    cases: new Set(figures.map((row) => row.case)).size,
    pageOpenings: figures.length,
    hostileReplies: figures.reduce((sum, row) => sum + row.replies, 0),
    longestTaskMs: Math.round(Math.max(...figures.map((row) => row.longestTask))),
    slowestOpeningMs: Math.max(...figures.map((row) => row.ms)),
    totalSeconds: Math.round((Date.now() - started) / 1000),
  }
  const dir = resolve(import.meta.dirname, '../screenshots')
  mkdirSync(dir, { recursive: true })
  writeFileSync(
    join(dir, 'hostile-report.json'),
    `${JSON.stringify({ report, figures }, null, 1)}\n`,
  )
  console.log(`hostile service: ${JSON.stringify(report)}`)
})

interface Outcome extends Observed {
  errors: string[]
}

async function openUnder(target: HostilePage, hostile: HostileCase): Promise<Outcome> {
  const opened = Date.now()
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true })
  try {
    // The signed-in storage is used when the case wants it and the page is not one for signed-out
    // users; otherwise the app starts with none.
    const seeded = hostile.signedIn && !target.signedOut ? storage : {}
    // Init scripts run before the app's own, so the probe and the storage are in place when the
    // app first reads them.
    await context.addInitScript(installProbe, { storage: seeded, route: target.route })
    const genuinePaths = target.tab === undefined ? [] : ['/ztApp/client/changelogin']
    // Set up before the page exists, so that its very first request is covered.
    const traffic = await routeTraffic(context, genuine, hostile, genuinePaths)
    const page = await context.newPage()
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message.slice(0, 300)))
    // A tab page starts at the MBA home and is reached by a tap. The sign-in page starts there
    // too: with empty storage the app goes to sign-in by itself.
    const link = target.tab === undefined && !target.signedOut ? target.route : 'pages/index/index'
    // Does not wait for the load event, which a slow reply could hold up; the waits below decide
    // when the page is ready.
    await page.goto(`${service.url}/#/${link}?${target.query}`, { waitUntil: 'commit' })
    const top = page.locator('.page-frame:not(.page-frame--covered)')
    // Attached is enough: an empty frame must get through to the blank-page check instead of
    // timing out here.
    await top.first().waitFor({ state: 'attached', timeout: MAX_WAIT_MS })
    // The tap and the wait for the new frame get 10 s each, half of `MAX_WAIT_MS`. A failure of
    // either is swallowed, and the page then on top is judged instead.
    if (target.tab !== undefined) {
      // A case that ends the sign-in state leaves the home page before its tab can be tapped.
      await top
        .locator('.tab-bar__cell')
        .nth(target.tab)
        .click({ timeout: MAX_WAIT_MS / 2 })
        .then(() =>
          page
            .locator(`.page-frame[data-route="${target.route}"]`)
            .waitFor({ state: 'attached', timeout: MAX_WAIT_MS / 2 }),
        )
        .catch(() => undefined)
    }
    const shown = Date.now()
    // Ends once both times have passed. For a page shown at 2000 ms with its last traffic at 3100
    // ms, settling is over at 3300 and quiet reached at 3500, so the first check from 3500 on
    // leaves the loop. The limit counts from `opened`, so a slow start uses part of it up.
    while (Date.now() - opened < MAX_WAIT_MS) {
      const now = Date.now()
      const quiet = traffic.inFlight === 0 && now - traffic.lastActivityAt >= QUIET_MS
      if (now - shown >= SETTLE_MS && quiet) break
      await page.waitForTimeout(100)
    }
    let observed = await observe(page)
    // A page still blank gets what is left of the same 20 s, so a slow machine is not taken for a
    // blank page.
    while (!observed.shown && Date.now() - opened < MAX_WAIT_MS) {
      await page.waitForTimeout(200)
      observed = await observe(page)
    }
    if (!observed.shown) {
      // Makes a file name of both: `pages/my/my` becomes `pages-my-my`, and each run of non-word
      // characters in the case's name becomes one dash.
      const name = `hostile-${target.route.replaceAll('/', '-')}-${hostile.name.replace(/\W+/g, '-')}`
      await page.screenshot({ path: join(shots, `${name}.png`) })
    }
    // Recorded before any check, so openings that fail `expectSound` are in the report too; one
    // that throws earlier leaves no row.
    figures.push({
      page: target.route,
      case: hostile.name,
      ms: Date.now() - opened,
      replies: traffic.hostileReplies,
      longestTask: observed.longestTask,
    })
    return { ...observed, errors }
  } finally {
    // Routes go before the context closes, and errors of handlers still at work are ignored, so
    // that a reply cut off by the closing does not fail the test.
    await context.unrouteAll({ behavior: 'ignoreErrors' })
    await context.close()
  }
}

function expectSound(target: HostilePage, hostile: HostileCase, outcome: Outcome): void {
  // One test covers many cases, so each message has to name its page and case.
  const where = `${target.route} with ${hostile.name}`
  expect(outcome.errors, `${where}: uncaught errors`).toEqual([])
  expect(outcome.shown, `${where}: blank page (${outcome.route})`).toBe(true)
  expect(outcome.scriptRan, `${where}: a reply's script ran`).toBe(false)
  expect(outcome.longestTask, `${where}: longest main-thread task`).toBeLessThan(LONGEST_TASK_MS)
  expect(outcome.signInPages, `${where}: sign-in pages opened`).toBeLessThanOrEqual(1)
}

describe.concurrent('the app under a hostile service', () => {
  for (const target of existingPages()) {
    it(target.route, { timeout: 240_000 }, async () => {
      const outcomes = await inTurns(hostileCases, CASES_AT_ONCE, (hostile) =>
        openUnder(target, hostile),
      )
      // Outcomes are matched to cases by index, so `inTurns` must keep their order. Judging starts
      // when every case has run, and the first failed check ends the test.
      hostileCases.forEach((hostile, index) => expectSound(target, hostile, outcomes[index]))
    })
  }

  it(
    'the sign-in page answered 202 to calls sent without a token',
    { timeout: 60_000 },
    async () => {
      const signIn = { route: 'pages/login/login', query: '', signedOut: true }
      expectSound(signIn, signedOut202, await openUnder(signIn, signedOut202))
    },
  )
})
