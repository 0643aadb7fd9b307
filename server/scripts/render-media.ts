/*
 * Renders pictures, then documents, then videos with one headless Chromium, and afterwards writes
 * the README and compares the total size with the budget. `--only=` keeps just the files whose
 * address contains the given text, and `--skip-video` leaves out the clips. Output paths go
 * through `target`, which creates the folder first. Sizes are read from disk and a missing file
 * throws, so whatever the README or the total asks about must have been rendered in this run or an
 * earlier one.
 */
import { mkdirSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium, type Browser, type Page } from 'playwright-core'
import { chromiumOrExit } from '../../scripts/browser/ensureChromium.ts'
import { optimisePng } from '../../scripts/pictures/optimise.ts'
import {
  documentCatalogue,
  hasWebpCopy,
  pictureCatalogue,
  type Picture,
} from '../src/content/media/catalogue.ts'
import { webpSibling } from '../src/content/media/paths.ts'
import { videoClips } from '../src/content/media/videos.ts'
import { renderVideos } from './content-media-video.ts'
import { mediaFile, MEDIA_ROOT } from '../src/content/media/root.ts'
import { documentHtml } from './content-media-documents.ts'
import { MEDIA_BUDGET_MB, mediaMegabytes, mediaReadme } from './content-media-readme.ts'
import { pictureSvg } from './content-media-pictures.ts'

const args = process.argv.slice(2)
const only = args.find((arg) => arg.startsWith('--only='))?.slice('--only='.length)
const skipVideo = args.includes('--skip-video')

/**
 * An empty `--only=` chooses everything, just like no flag, because every string includes the
 * empty one.
 */
const chosen = (file: string) => only === undefined || file.includes(only)

function target(address: string): string {
  const path = mediaFile(address)
  mkdirSync(dirname(path), { recursive: true })
  return path
}

/**
 * Playwright takes JPEG quality from 0 to 100, while the canvas takes WebP quality from 0 to 1.
 */
const JPEG_QUALITY = 82
const WEBP_QUALITY = 0.8

/** Chromium's own WebP encoder, through a canvas holding the lossless screenshot. */
async function encodeWebp(page: Page, png: Buffer): Promise<Buffer> {
  // The page script is passed as source text, so the data URL must become a quoted literal inside
  // it.
  const source = JSON.stringify(`data:image/png;base64,${png.toString('base64')}`)
  const dataUrl = await page.evaluate<string>(`(async () => {
    const image = new Image()
    image.src = ${source}
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = image.naturalWidth
    canvas.height = image.naturalHeight
    canvas.getContext('2d').drawImage(image, 0, 0)
    return canvas.toDataURL('image/webp', ${WEBP_QUALITY})
  })()`)
  const [kind, data = ''] = dataUrl.split(',')
  // A canvas that cannot encode the requested type returns PNG without an error; this check keeps
  // PNG bytes out of a .webp file.
  if (kind !== 'data:image/webp;base64') throw new Error('this Chromium does not encode WebP')
  return Buffer.from(data, 'base64')
}

async function renderPicture(page: Page, picture: Picture): Promise<void> {
  await page.setViewportSize({ width: picture.width, height: picture.height })
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${pictureSvg(picture)}</body></html>`,
  )
  // Without this wait the screenshot could show a fallback font.
  await page.evaluate('document.fonts.ready.then(() => true)')
  const path = target(picture.file)
  const clip = { x: 0, y: 0, width: picture.width, height: picture.height }
  if (path.endsWith('.png')) {
    writeFileSync(path, optimisePng(await page.screenshot({ clip, omitBackground: true })))
  } else await page.screenshot({ path, clip, type: 'jpeg', quality: JPEG_QUALITY })
  if (hasWebpCopy(picture)) {
    // The WebP copy starts from a lossless shot even when the main file is JPEG, so it does not
    // inherit JPEG artefacts. Transparency is kept only where the main file is a PNG, which keeps
    // the two alike.
    const shot = await page.screenshot({ clip, omitBackground: path.endsWith('.png') })
    const webp = await encodeWebp(page, shot)
    writeFileSync(target(webpSibling(picture.file)), webp)
  }
}

async function renderPictures(browser: Browser): Promise<void> {
  // The device scale is fixed when a page is created, so pictures of equal scale share a page. At
  // scale 2 a picture 400 wide gives 800 pixels.
  const pages = new Map<number, Page>()
  for (const picture of pictureCatalogue().filter((item) => chosen(item.file))) {
    let page = pages.get(picture.scale)
    if (page === undefined) {
      page = await browser.newPage({ deviceScaleFactor: picture.scale })
      pages.set(picture.scale, page)
    }
    await renderPicture(page, picture)
  }
}

async function renderDocuments(browser: Browser): Promise<void> {
  const page = await browser.newPage()
  for (const entry of documentCatalogue().filter((item) => chosen(item.file))) {
    await page.setContent(documentHtml(entry))
    await page.evaluate('document.fonts.ready.then(() => true)')
    // Chromium leaves background colours out of a PDF unless told otherwise.
    await page.pdf({ path: target(entry.file), format: 'A4', printBackground: true })
  }
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumOrExit(), headless: true })
  try {
    await renderPictures(browser)
    await renderDocuments(browser)
    if (!skipVideo)
      await renderVideos(
        browser,
        videoClips().filter((clip) => chosen(clip.file)),
        target,
      )
  } finally {
    await browser.close()
  }
  const size = (address: string) => statSync(mediaFile(address)).size
  writeFileSync(join(MEDIA_ROOT, 'README.md'), mediaReadme(size))
  console.log(`media written to ${MEDIA_ROOT}`)
  const megabytes = mediaMegabytes(size)
  if (megabytes > MEDIA_BUDGET_MB) {
    console.error(
      `the media take ${megabytes.toFixed(1)} MB, over the ${MEDIA_BUDGET_MB} MB budget`,
    )
    // Setting the exit code instead of exiting keeps the written files and still makes the run
    // count as failed.
    process.exitCode = 1
  }
}

await main()
