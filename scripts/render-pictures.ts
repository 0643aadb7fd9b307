/*
 * Renders the SVG pictures of the catalogue to image files, writes their README and then checks
 * the result on disk. With --check nothing is rendered or rewritten, and --sheet adds a contact
 * sheet built from the files as they stand after any rendering. --only narrows what is drawn and
 * shown on the sheet, while the README and the check still cover the whole catalogue.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from 'playwright-core'
import { chromiumOrExit } from './browser/ensureChromium.ts'
import { catalogue } from './pictures/catalogue.ts'
import { checkOutputs, README } from './pictures/check.ts'
import { contactSheetHtml } from './pictures/contactSheet.ts'
import { canOptimise, optimisePng } from './pictures/optimise.ts'
import { formatOf, type Picture } from './pictures/picture.ts'
import { readmeText } from './pictures/readme.ts'

const imageDir = fileURLToPath(new URL('../src/static/image/', import.meta.url))
const sheetPath = '/tmp/contact-sheet.png'

const args = process.argv.slice(2)
const checkOnly = args.includes('--check')
const withSheet = args.includes('--sheet')
/**
 * The 3 stands for the two dashes and the equals sign: for `--only=logo` the slice starts at 4 + 3
 * = 7 and leaves `logo`. An absent option gives undefined.
 */
const option = (name: string): string | undefined =>
  args.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3)
const only = option('only')
const tile = Number(option('tile') ?? 220)

async function render(page: Page, picture: Picture): Promise<void> {
  await page.setViewportSize({ width: picture.width, height: picture.height })
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${picture.svg}</body></html>`,
  )
  // Text drawn before its font has loaded would be captured in a fallback font.
  await page.evaluate(() => document.fonts.ready)
  const path = join(imageDir, picture.file)
  mkdirSync(dirname(path), { recursive: true })
  const clip = { x: 0, y: 0, width: picture.width, height: picture.height }
  if (formatOf(picture.file) === 'png') {
    writeFileSync(path, optimisePng(await page.screenshot({ clip, omitBackground: true })))
  } else {
    // JPEG has no alpha channel, so the background is not omitted here as it is for PNG.
    await page.screenshot({ path, clip, type: 'jpeg', quality: 85 })
  }
}

async function main(): Promise<void> {
  const groups = catalogue()
  const pictures = groups.flatMap((group) => group.pictures)
  const chosen = pictures.filter((picture) => only === undefined || picture.file.includes(only))
  const readme = readmeText(groups)
  // A plain --check needs no Chromium at all, so it also works where none is installed.
  const needsBrowser = !checkOnly || withSheet
  const browser = needsBrowser
    ? await chromium.launch({ executablePath: chromiumOrExit() })
    : undefined
  try {
    const page = await browser?.newPage({ deviceScaleFactor: 1 })
    if (page !== undefined && !checkOnly) {
      for (const picture of chosen) await render(page, picture)
      writeFileSync(join(imageDir, README), readme)
    }
    if (page !== undefined && withSheet) {
      const html = contactSheetHtml(chosen, (file) => readFileSync(join(imageDir, file)), tile)
      await page.setViewportSize({ width: 1700, height: 900 })
      await page.setContent(html)
      await page.evaluate(() => document.fonts.ready)
      await page.screenshot({ path: sheetPath, fullPage: true })
      console.log(`contact sheet: ${sheetPath}`)
    }
  } finally {
    await browser?.close()
  }
  const { problems, totalBytes } = checkOutputs(imageDir, pictures, readme)
  console.log(`${pictures.length} pictures, ${(totalBytes / 1024).toFixed(0)} KB in total`)
  if (!checkOnly && !canOptimise) {
    console.warn('pngquant not found (apt-get install pngquant): PNGs are left unoptimised')
  }
  for (const problem of problems) console.error(problem)
  // Setting exitCode instead of calling process.exit lets pending output finish.
  if (problems.length > 0) process.exitCode = 1
}

await main()
