/*
 * Captures the HTML pictures of nativePictures as PNG files, at paths relative to the folder above
 * the scripts. One browser page serves them all in turn, since each render resizes that page and
 * replaces its content.
 */
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from 'playwright-core'
import { nativePictures, type NativePicture } from './pictures/native.ts'
import { optimisePng } from './pictures/optimise.ts'

const root = fileURLToPath(new URL('../', import.meta.url))

async function render(page: Page, picture: NativePicture): Promise<void> {
  const { width, height } = picture
  await page.setViewportSize({ width, height })
  await page.setContent(
    `<!doctype html><html><body style="margin:0;width:${width}px;height:${height}px">` +
      `${picture.html}</body></html>`,
  )
  await page.evaluate(() => document.fonts.ready)
  const png = await page.screenshot({
    clip: { x: 0, y: 0, width, height },
    omitBackground: picture.transparent,
  })
  // Only transparent pictures pass through optimisePng; the rest are stored as captured. The
  // target folder must already exist, because writeFileSync does not create it.
  writeFileSync(`${root}${picture.file}`, picture.transparent ? optimisePng(png) : png)
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  })
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const picture of nativePictures()) {
      await render(page, picture)
      console.log(`${picture.file} ${picture.width}x${picture.height}`)
    }
  } finally {
    await browser.close()
  }
}

await main()
