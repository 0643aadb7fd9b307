/*
 * Checks the HTML pages under /maker: the legal texts, the consultation, class and assistant
 * pages, and the PDF viewer with the library files it loads. Most tests inject a request and
 * search the returned markup as text, through a helper that also asserts status and content type.
 * Parameters from the address get special attention, since they are written into the page. The
 * last group starts a second service on a real port and opens the viewer in Chromium, as only a
 * browser can show that pages are drawn.
 */
import { existsSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { chromium } from 'playwright-core'
import { DEMO_ORIGIN, startContentService, startService, type Service } from './harness.ts'
import { seedContent } from '../src/content/index.ts'

const ORIGIN = DEMO_ORIGIN
let service: Service

beforeAll(async () => {
  service = await startContentService()
})
afterAll(() => service.close())

/**
 * Every page fetched this way must be a 200 in HTML, which includes the viewer's refusals: they
 * are ordinary pages with a message.
 */
async function page(url: string) {
  const reply = await service.app.inject({ method: 'GET', url })
  expect(reply.statusCode).toBe(200)
  expect(reply.headers['content-type']).toBe('text/html; charset=utf-8')
  return reply.body
}

/**
 * Style and script blocks come first in the pattern so that their content goes too; the last
 * alternative would strip only their tags and leave the code to be counted as text.
 */
const text = (html: string) =>
  html.replace(/<style>[\s\S]*?<\/style>|<script[\s\S]*?<\/script>|<[^>]+>/g, '')

describe('agreement and privacy', () => {
  it.each([
    ['/maker/agreement', '用户服务协议', ['账号注册与使用', '付费服务与退款', '知识产权']],
    ['/maker/privacy', '隐私政策', ['我们收集的信息', '您的权利', '未成年人保护']],
  ])('%s is the full %s, readable on a phone', async (url, title, headings) => {
    const html = await page(url)
    expect(html).toContain('<meta name="viewport" content="width=device-width')
    expect(html).toContain(`<h1>${title}</h1>`)
    // With no heading at all match gives null, the length is undefined and the check fails.
    expect(html.match(/<h2>/g)?.length).toBeGreaterThanOrEqual(8)
    for (const heading of headings) expect(html).toContain(heading)
    // Counts only what a reader sees, so markup cannot make a thin page look complete.
    expect(text(html).length).toBeGreaterThan(1200)
  })
})

describe('consultation page', () => {
  it('shows the adviser contact and the phone number it was given', async () => {
    const html = await page('/maker/consult?appid=15&phone=13800001111')
    expect(html).toContain('<strong id="phone">13800001111</strong>')
    expect(html).toContain('微信号')
    // The button's message goes to the parent window, as the page is shown inside a frame of the
    // app.
    expect(html).toContain('data-post="zhujiao"')
    expect(html).toContain('window.parent.postMessage')
  })

  // The parameter is present but blank here, which counts as no number.
  it('leaves out the phone line when no number is given', async () => {
    const html = await page('/maker/consult?appid=15&phone=')
    expect(html).not.toContain('id="phone"')
  })

  // The payloads try a bare element, a way out of a double-quoted attribute and a way out of a
  // single-quoted one.
  it.each([
    '<script>alert(1)</script>',
    '"><img src=x onerror=alert(1)>',
    "'><svg onload=alert(1)>",
  ])('escapes %s given as the phone number', async (payload) => {
    const html = await page(`/maker/consult?phone=${encodeURIComponent(payload)}`)
    const shown = html.match(/<strong id="phone">([^<]*)<\/strong>/)?.[1] ?? ''
    expect(shown).not.toContain('<')
    expect(shown).not.toContain('"')
    expect(html).not.toContain('alert(1)</script>')
    expect(html).not.toContain('<img src=x')
    expect(html).not.toContain('<svg onload')
  })

  // Forty digits are sent and the first twenty are shown; the rest is cut without an error.
  it('cuts a phone parameter to 20 characters', async () => {
    const html = await page(`/maker/consult?phone=${'1'.repeat(40)}`)
    expect(html).toContain(`<strong id="phone">${'1'.repeat(20)}</strong>`)
  })
})

describe('class and assistant pages', () => {
  // Project 99 does not exist and gets the same course as project 15, so an unknown id falls back
  // instead of failing.
  it.each([
    [15, '2026 MBA联考全程班'],
    [26, '同等学力申硕全程班'],
    [99, '2026 MBA联考全程班'],
  ])('the class page lists the courses of project %i', async (appid, course) => {
    const html = await page(`/maker/class?appid=${appid}&phone=13800001111`)
    expect(html).toContain(course)
    expect(html).toContain('13800001111')
  })

  it('the class page escapes its phone parameter', async () => {
    const html = await page(`/maker/class?phone=${encodeURIComponent('<b>1</b>')}`)
    expect(html).toContain('&lt;b&gt;1&lt;/b&gt;')
  })

  it('the assistant page answers the frequent questions and offers the assistant', async () => {
    const html = await page('/maker/assistant?appid=14')
    expect(html.match(/<details>/g)?.length).toBeGreaterThanOrEqual(5)
    expect(html).toContain('data-post="zhujiao"')
  })
})

describe('PDF viewer page', () => {
  // Without an argument the parameter is left out altogether. Otherwise the address is encoded, so
  // its own question mark or ampersand stays part of the file value.
  const viewer = (file?: string) =>
    page(
      file === undefined ? '/maker/pdfviewer' : `/maker/pdfviewer?file=${encodeURIComponent(file)}`,
    )
  const document = `${ORIGIN}/media/materials/notes-management.pdf`

  it('renders a document of this origin with pdf.js', async () => {
    const html = await viewer(document)
    expect(html).toContain(`data-file="${document}"`)
    expect(html).toContain("import * as pdfjs from '/maker/pdfjs/build/pdf.min.mjs'")
    // The element with id refused marks the refusal page; the tests use it to tell the two
    // outcomes apart.
    expect(html).not.toContain('id="refused"')
  })

  // Four reasons have their own message: no address, not a URL, a scheme other than http or https,
  // and another origin. The look-alike host begins with the full text of the right origin, so
  // comparing prefixes would let it through. Scheme and port count as well, which is why the same
  // host over http or on port 8443 is another site.
  it.each([
    ['no address', undefined, '缺少文档地址'],
    ['an address that is no URL', 'notes.pdf', '文档地址无效'],
    ['a javascript address', 'javascript:alert(1)', '仅支持打开 http 或 https 地址的文档'],
    [
      'a data address',
      'data:application/pdf;base64,JVBERi0=',
      '仅支持打开 http 或 https 地址的文档',
    ],
    ['a file address', 'file:///etc/passwd', '仅支持打开 http 或 https 地址的文档'],
    ['another site', 'https://files.example.net/a.pdf', '仅支持打开本站提供的文档'],
    ['a look-alike host', `${ORIGIN}.evil.net/a.pdf`, '仅支持打开本站提供的文档'],
    ['this host over plain http', document.replace('https:', 'http:'), '仅支持打开本站提供的文档'],
    [
      'this host on another port',
      document.replace('.com/', '.com:8443/'),
      '仅支持打开本站提供的文档',
    ],
  ])('refuses %s with a message in Chinese', async (_case, file, message) => {
    const html = await viewer(file)
    expect(html).toContain('id="refused"')
    expect(html).toContain(message)
    // A refused address must not reach the page in any form: neither the library nor the data-file
    // attribute is there.
    expect(html).not.toContain('pdf.min.mjs')
    expect(html).not.toContain('data-file')
  })

  // This address passes the origin check, so escaping is all that protects the attribute. The
  // expected text shows that the address is written as it was given, with its quote and brackets
  // turned into entities.
  it('escapes an address of this origin that carries markup', async () => {
    const html = await viewer(`${ORIGIN}/media/a.pdf?x="><script>alert(1)</script>`)
    expect(html).not.toContain('"><script>alert(1)')
    expect(html).toContain('&quot;&gt;&lt;script&gt;')
  })

  // Takes samples from each folder the viewer needs at run time: the build, character maps,
  // standard fonts and wasm.
  it.each([
    ['/maker/pdfjs/build/pdf.min.mjs', 'javascript'],
    ['/maker/pdfjs/build/pdf.worker.min.mjs', 'javascript'],
    ['/maker/pdfjs/cmaps/UniGB-UCS2-H.bcmap', ''],
    ['/maker/pdfjs/standard_fonts/FoxitFixed.pfb', ''],
    ['/maker/pdfjs/wasm/openjpeg.wasm', 'wasm'],
  ])('serves the viewer part %s', async (url, type) => {
    const reply = await service.app.inject({ method: 'GET', url })
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toContain(type)
  })

  // pdf.mjs lies in the same folder as the served pdf.min.mjs, so opening whole folders of the
  // package would break this test.
  it.each([
    '/maker/pdfjs/package.json',
    '/maker/pdfjs/build/pdf.mjs',
    '/maker/pdfjs/web/pdf_viewer.mjs',
  ])('serves nothing else of the library: %s', async (url) => {
    expect((await service.app.inject({ method: 'GET', url })).statusCode).toBe(404)
  })
})

/**
 * CHROMIUM_PATH overrides the usual Linux location. If no file exists at the path, the browser
 * test is skipped, not failed.
 */
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'

describe.skipIf(!existsSync(CHROMIUM))('PDF viewer in a browser', () => {
  it('draws every page of a document into a canvas as wide as the screen', async () => {
    const local = await startService()
    seedContent(local.ctx)
    // A browser needs a real port, which inject does not open. Page and document both use the
    // address returned here, so they share one origin.
    const address = await local.app.listen({ port: 0, host: '127.0.0.1' })
    const browser = await chromium.launch({ executablePath: CHROMIUM })
    try {
      const tab = await browser.newPage({ viewport: { width: 375, height: 700 } })
      const file = encodeURIComponent(
        `${address}/media/materials/paper-business-2017-solutions.pdf`,
      )
      await tab.goto(`${address}/maker/pdfviewer?file=${file}`)
      // Waits for either mark, so a document that fails to load ends the wait at once instead of
      // running into the timeout.
      await tab.waitForSelector('body[data-pages], body[data-failed]')
      // Passed as a string and run inside the page. Pixels are four bytes each, so the loop steps
      // by 4 and counts those whose red value is under 128.
      const drawn = await tab.evaluate(`(() => {
        const canvases = [...document.querySelectorAll('#viewer canvas')]
        const inked = canvases.map((canvas) => {
          const pixels = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data
          let dark = 0
          for (let i = 0; i < pixels.length; i += 4) if (pixels[i] < 128) dark += 1
          return dark
        })
        return { pages: Number(document.body.dataset.pages), widths: canvases.map((c) => c.style.width), inked }
      })()`)
      // The string gives evaluate no result type, hence the cast.
      const { pages, widths, inked } = drawn as { pages: number; widths: string[]; inked: number[] }
      expect(pages).toBeGreaterThanOrEqual(1)
      expect(widths).toHaveLength(pages)
      expect(new Set(widths).size).toBe(1)
      // The screen is 375 wide, so over 300 leaves room for margins but not for a page drawn at a
      // fraction of the width.
      expect(Number.parseFloat(widths[0])).toBeGreaterThan(300)
      expect(inked.every((dark) => dark > 100)).toBe(true)
    } finally {
      // The browser goes first, so it holds no connection to the service when that is closed.
      await browser.close()
      await local.close()
    }
  })
})
