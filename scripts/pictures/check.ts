/*
 * Compares a folder of rendered pictures with the catalogue and returns what differs as readable
 * sentences instead of throwing. A map of expected pictures shrinks as files are found, so what
 * remains after the walk is missing. The picture list is compared by its text, and the total size
 * is held against a budget.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { imageSize } from './imageSize.ts'
import type { Picture } from './picture.ts'

export const README = 'README.md'
/**
 * 3145728 bytes, counted over the whole folder with the picture list included.
 */
const BUDGET_BYTES = 3 * 1024 * 1024

/**
 * Descends into subfolders and returns files only, each path still starting with dir.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

/**
 * An empty problems list means that the folder matches.
 */
export interface CheckResult {
  problems: string[]
  totalBytes: number
}

/** Compares the folder with the catalogue: every picture present at its size, nothing stray. */
export function checkOutputs(
  dir: string,
  pictures: Picture[],
  readme: string,
  budgetBytes = BUDGET_BYTES,
): CheckResult {
  const problems: string[] = []
  const seen = new Set<string>()
  for (const { file } of pictures) {
    if (seen.has(file)) problems.push(`${file} is in the catalogue twice`)
    seen.add(file)
  }
  // A repeated name collapses into one entry here, the last one, which is why repetitions are
  // looked for beforehand.
  const expected = new Map(pictures.map((picture) => [picture.file, picture]))
  let totalBytes = 0
  for (const path of filesUnder(dir)) {
    // Catalogue names use forward slashes on every platform, so a Windows path such as
    // tab\tab1.png has to be converted before the lookup.
    const file = relative(dir, path).split(sep).join('/')
    const data = readFileSync(path)
    totalBytes += data.length
    if (file === README) {
      if (data.toString('utf8') !== readme) problems.push(`${README} is out of date`)
      continue
    }
    const picture = expected.get(file)
    if (picture === undefined) {
      problems.push(`${file} is not in the catalogue`)
      continue
    }
    // Removed before the size check, so a picture of the wrong size is not also reported as
    // missing.
    expected.delete(file)
    const size = imageSize(data)
    // An undefined size already differs in the first comparison, so size.height is reached only
    // when a size exists.
    if (size?.width !== picture.width || size.height !== picture.height) {
      const found = size === undefined ? 'unreadable' : `${size.width}x${size.height}`
      problems.push(`${file} is ${found}, expected ${picture.width}x${picture.height}`)
    }
  }
  for (const file of expected.keys()) problems.push(`${file} is missing`)
  // A folder of exactly the budget still passes.
  if (totalBytes > budgetBytes) {
    problems.push(`the folder holds ${totalBytes} bytes, more than ${budgetBytes}`)
  }
  return { problems, totalBytes }
}
