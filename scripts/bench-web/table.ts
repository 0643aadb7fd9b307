/*
 * Turns the collected runs of each page into one Markdown string. The per-page tables condense a
 * target's runs with `spreads`, while the ratio table uses small selectors to pull one measure per
 * round out of two targets and divides them round by round. Targets are looked up by name, so the
 * page names written in the ratio rows and the values of `FLOORS` must equal the names the caller
 * gives its targets.
 */
import type { LighthouseRun } from './lighthouse.ts'
import { formatSpread, spread, spreads, type Spread } from './spread.ts'
import type { FirstStart, PageRun } from './throttled.ts'

/**
 * Both lists are in round order: `ratio` pairs two targets by index, so dropping or reordering one
 * target's runs would compare different rounds.
 */
export interface TargetRuns {
  name: string
  lighthouse: LighthouseRun[]
  throttled: PageRun[]
}

const ms = (value: number) => `${Math.round(value)}`
/**
 * Takes bytes and counts 1024 to the KB: 1536 becomes `1.5`.
 */
const kb = (value: number) => `${(value / 1024).toFixed(1)}`
const whole = (value: number) => value.toFixed(0)
const times = (value: number) => `${value.toFixed(2)}x`

/**
 * Each `Top` value must be its floor's name followed by `, top in HTML`, because `pair` builds the
 * second name from the first instead of reading it here.
 */
export const FLOORS = {
  minimal: 'minimal floor',
  minimalTop: 'minimal floor, top in HTML',
  vant: 'Vant floor',
  vantTop: 'Vant floor, top in HTML',
} as const

/** One ratio per round (the rounds are interleaved, so a round's pages met the same machine). */
function ratio(
  runs: TargetRuns[],
  page: string,
  pageMeasure: (run: TargetRuns) => (number | null)[],
  floor: string,
  floorMeasure: (run: TargetRuns) => (number | null)[],
): Spread {
  const find = (name: string) => runs.find((target) => target.name === name)
  const top = find(page)
  const bottom = find(floor)
  // An absent page or floor yields a spread of no values, so its row stays in the table.
  if (!top || !bottom) return spread([])
  const above = pageMeasure(top)
  const below = floorMeasure(bottom)
  return spread(
    above.map((value, round) => {
      const under = below[round]
      // A round without a usable floor value, including one the floor never ran, gives null
      // instead of a division by zero. A page at 3000 ms over a floor at 2000 ms gives 1.5,
      // printed by `times` as `1.50x`.
      return value !== null && under !== null && under !== undefined && under > 0
        ? value / under
        : null
    }),
  )
}

/**
 * Within this module the name hides TypeScript's built-in `Pick`.
 */
type Pick = (target: TargetRuns) => (number | null)[]
const run =
  (key: keyof PageRun): Pick =>
  (target) =>
    target.throttled.map((item) => item[key])
const lh =
  (key: keyof LighthouseRun): Pick =>
  (target) =>
    target.lighthouse.map((item) => item[key])

/**
 * Markdown tables: the throttled runs, Lighthouse, the ratios the goals are stated in (against
 * each floor with its top drawn by script and by HTML), and the first start with the worker.
 */
export function formatTables(targets: TargetRuns[], firstStarts: FirstStart[]): string {
  const lines = [
    'throttled runs (4x CPU; 150 ms, 1.6 Mbit/s shared by the page and its worker), median (min–max), ms unless named:',
    '',
    '| page | LCP | FCP | field tappable | code request sent | click handled: tap → request | INP | longest task | TBT | CLS | KB | requests | banner |',
    '|---|---|---|---|---|---|---|---|---|---|---|---|---|',
  ]
  for (const target of targets) {
    const s = spreads(target.throttled)
    // The cells must keep the order of the 13 header columns above. CLS gets three decimals
    // because `ms` would round a shift of 0.1 to 0.
    lines.push(
      `| ${target.name} | ${formatSpread(s.lcp, ms)} | ${formatSpread(s.fcp, ms)} | ${formatSpread(s.tappable, ms)} | ${formatSpread(s.sent, ms)} | ${formatSpread(s.tapToSent, ms)} | ${formatSpread(s.inp, ms)} | ${formatSpread(s.longest, ms)} | ${formatSpread(s.tbt, ms)} | ${formatSpread(s.cls, (n) => n.toFixed(3))} | ${formatSpread(s.bytes, kb)} | ${formatSpread(s.requests, whole)} | ${formatSpread(s.banner, ms)} |`,
    )
  }
  const withLighthouse = targets.filter((target) => target.lighthouse.length > 0)
  if (withLighthouse.length > 0) {
    // The empty strings become blank lines, which keep the caption and the table apart in
    // Markdown.
    lines.push(
      '',
      'Lighthouse mobile (simulated throttling):',
      '',
      '| page | score | LCP | FCP | TBT | CLS | KB | requests |',
      '|---|---|---|---|---|---|---|---|',
    )
    for (const target of withLighthouse) {
      const s = spreads(target.lighthouse)
      lines.push(
        `| ${target.name} | ${formatSpread(s.score, whole)} | ${formatSpread(s.lcp, ms)} | ${formatSpread(s.fcp, ms)} | ${formatSpread(s.tbt, ms)} | ${formatSpread(s.cls, (n) => n.toFixed(3))} | ${formatSpread(s.bytes, kb)} | ${formatSpread(s.requests, whole)} |`,
      )
    }
  }
  // The two measures are separate because a row may compare unlike things, such as the home's
  // banner with the floor's LCP.
  const pair = (label: string, page: string, measure: Pick, floor: string, floorMeasure: Pick) =>
    `| ${label} | ${formatSpread(ratio(targets, page, measure, floor, floorMeasure), times)} | ${formatSpread(ratio(targets, page, measure, `${floor}, top in HTML`, floorMeasure), times)} |`
  lines.push(
    '',
    'ratios, per round, median (min–max):',
    '',
    '| ratio | floor, top by script | floor, top in HTML |',
    '|---|---|---|',
    pair(
      'sign-in field tappable / minimal floor',
      'sign-in',
      run('tappable'),
      FLOORS.minimal,
      run('tappable'),
    ),
    pair(
      'sign-in code request sent / minimal floor',
      'sign-in',
      run('sent'),
      FLOORS.minimal,
      run('sent'),
    ),
    pair('sign-in LCP / minimal floor LCP', 'sign-in', run('lcp'), FLOORS.minimal, run('lcp')),
    pair('sign-in Lighthouse LCP / minimal floor', 'sign-in', lh('lcp'), FLOORS.minimal, lh('lcp')),
    pair(
      'home first banner / Vant floor LCP',
      'signed-in home',
      run('banner'),
      FLOORS.vant,
      run('lcp'),
    ),
    pair('home LCP / Vant floor LCP', 'signed-in home', run('lcp'), FLOORS.vant, run('lcp')),
    pair('home Lighthouse LCP / Vant floor', 'signed-in home', lh('lcp'), FLOORS.vant, lh('lcp')),
    pair(
      'repeat sign-in LCP / minimal floor cold LCP',
      'sign-in, repeat visit',
      run('lcp'),
      FLOORS.minimal,
      run('lcp'),
    ),
  )
  if (firstStarts.length > 0) {
    const bytes = spread(firstStarts.map((start) => start.bytes))
    // `precached` is NaN for a start whose worker was not ready within `precacheDone`'s two
    // minutes.
    const precached = spread(firstStarts.map((start) => start.precached))
    lines.push(
      '',
      `first start of sign-in, worker precache included: ${formatSpread(bytes, kb)} KB received, precache done at ${formatSpread(precached, ms)} ms`,
    )
  }
  return lines.join('\n')
}
