/*
 * Runs Lighthouse in a browser that is already listening on a debugging port and reduces its
 * report to one flat record of numbers. Runs of this shape can be collected in a list and
 * summarised field by field.
 */
import lighthouse from 'lighthouse'
import type { StartMetrics } from './throttled.ts'

export interface LighthouseRun extends StartMetrics {
  score: number
}

/** One Lighthouse mobile run (its default simulated throttling) in the browser at `port`. */
export async function lighthouseRun(url: string, port: number): Promise<LighthouseRun> {
  const result = await lighthouse(url, {
    port,
    onlyCategories: ['performance'],
    output: 'json',
    logLevel: 'error',
  })
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`)
  const { lhr } = result
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`)
  // An audit that is absent or has no number gives NaN, which `spread` leaves out, where a 0 would
  // count as a measurement.
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN
  const requests = lhr.audits['network-requests']?.details
  // The category score is a fraction, so 0.87 becomes 87; a missing score becomes 0, not NaN.
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    lcp: value('largest-contentful-paint'),
    fcp: value('first-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    bytes: value('total-byte-weight'),
    requests: requests && 'items' in requests ? requests.items.length : NaN,
  }
}
