import type { LighthouseRun } from './lighthouse.ts'
import type { PageRun } from './throttled.ts'

export interface TargetResult {
  name: string
  lighthouse: Record<keyof LighthouseRun, number> | null
  throttled: Record<keyof PageRun, number>
}

const ms = (value: number | undefined) =>
  value === undefined || !Number.isFinite(value) ? '—' : `${Math.round(value)}`
const kb = (value: number | undefined) =>
  value === undefined || !Number.isFinite(value) ? '—' : `${(value / 1024).toFixed(1)}`
const plain = (value: number | undefined, digits = 0) =>
  value === undefined || !Number.isFinite(value) ? '—' : value.toFixed(digits)
const ratio = (value: number, floor: number) =>
  Number.isFinite(value) && Number.isFinite(floor) && floor > 0
    ? `${(value / floor).toFixed(2)}x`
    : '—'

/** Markdown tables: the medians per page, then the ratios the goals are stated in. */
export function formatTable(results: TargetResult[]): string {
  const lines = [
    '| page | LH score | LH LCP | LH FCP | LH TBT | LH CLS | LH KB | LH requests | run LCP | run FCP | run TBT | run CLS | run KB | run requests | banner |',
    '|---|---|---|---|---|---|---|---|---|---|---|---|---|---|---|',
  ]
  for (const { name, lighthouse: lh, throttled: run } of results) {
    lines.push(
      `| ${name} | ${plain(lh?.score)} | ${ms(lh?.lcp)} | ${ms(lh?.fcp)} | ${ms(lh?.tbt)} | ${plain(lh?.cls, 3)} | ${kb(lh?.bytes)} | ${plain(lh?.requests)} | ${ms(run.lcp)} | ${ms(run.fcp)} | ${ms(run.tbt)} | ${plain(run.cls, 3)} | ${kb(run.bytes)} | ${plain(run.requests)} | ${ms(run.banner)} |`,
    )
  }
  const find = (name: string) => results.find((result) => result.name === name)
  const minimal = find('minimal Vue floor')
  const vant = find('Vant floor')
  const signIn = find('sign-in')
  const home = find('signed-in home')
  const repeat = find('sign-in, repeat visit')
  lines.push(
    '',
    '| ratio | Lighthouse | throttled run |',
    '|---|---|---|',
    `| sign-in LCP / minimal floor LCP | ${ratio(signIn?.lighthouse?.lcp ?? NaN, minimal?.lighthouse?.lcp ?? NaN)} | ${ratio(signIn?.throttled.lcp ?? NaN, minimal?.throttled.lcp ?? NaN)} |`,
    `| home first banner / Vant floor LCP | — | ${ratio(home?.throttled.banner ?? NaN, vant?.throttled.lcp ?? NaN)} |`,
    `| home LCP / Vant floor LCP | ${ratio(home?.lighthouse?.lcp ?? NaN, vant?.lighthouse?.lcp ?? NaN)} | ${ratio(home?.throttled.lcp ?? NaN, vant?.throttled.lcp ?? NaN)} |`,
    `| repeat sign-in LCP / minimal floor cold LCP | — | ${ratio(repeat?.throttled.lcp ?? NaN, minimal?.throttled.lcp ?? NaN)} |`,
  )
  return lines.join('\n')
}

export function printTable(results: TargetResult[]): void {
  process.stdout.write(`${formatTable(results)}\n`)
}
