/*
 * Decides whether a document address may be opened and builds the page that draws it in the
 * browser with pdfjs. The caller runs refusedDocument first and hands its answer to pdfViewerPage,
 * which returns either a notice with the reason or the viewer. The address reaches the viewer
 * through a data attribute, so the script text is the same for all documents.
 */
import { escapeHtml } from '../../html.ts'
import { htmlPage } from './layout.ts'

/**
 * The static route for pdfjs-dist is registered under this same prefix, and the viewer builds its
 * script, worker, character map, font and wasm addresses from it.
 */
export const PDFJS_PREFIX = '/maker/pdfjs/'

/** Why a document address is not shown, or null when it may be rendered. */
export function refusedDocument(file: unknown, origin: string): string | null {
  if (typeof file !== 'string' || file.trim() === '') return '缺少文档地址，无法打开文档。'
  if (file.length > 2000) return '文档地址过长，无法打开文档。'
  let url: URL
  try {
    // No base address is given, so a relative path such as "/media/a.pdf" throws and is refused as
    // invalid.
    url = new URL(file)
  } catch {
    return '文档地址无效，无法打开文档。'
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return '仅支持打开 http 或 https 地址的文档。'
  }
  // Scheme, host and port must all match, so an http address is refused when the origin is https.
  // The comparison is exact, so origin must have no path or trailing slash.
  if (url.origin !== origin) return '仅支持打开本站提供的文档，该地址不在本站。'
  return null
}

/**
 * Pages are drawn one after another, which keeps the canvases in order. Each canvas has device
 * pixels inside and CSS pixels outside: for a viewer 360 wide, a ratio of 2 and a page 600 wide,
 * the scale is 0.6, the canvas 720 pixels wide and its shown width 360px. Failure at any step
 * shows the error text, and pages already drawn stay.
 */
const viewer = `
import * as pdfjs from '${PDFJS_PREFIX}build/pdf.min.mjs'
pdfjs.GlobalWorkerOptions.workerSrc = '${PDFJS_PREFIX}build/pdf.worker.min.mjs'
const root = document.getElementById('viewer')
const status = document.getElementById('status')
try {
  const task = pdfjs.getDocument({
    url: root.dataset.file,
    cMapUrl: '${PDFJS_PREFIX}cmaps/',
    cMapPacked: true,
    standardFontDataUrl: '${PDFJS_PREFIX}standard_fonts/',
    wasmUrl: '${PDFJS_PREFIX}wasm/',
  })
  const doc = await task.promise
  const width = root.clientWidth
  const ratio = window.devicePixelRatio || 1
  for (let number = 1; number <= doc.numPages; number += 1) {
    const page = await doc.getPage(number)
    const scale = width / page.getViewport({ scale: 1 }).width
    const viewport = page.getViewport({ scale: scale * ratio })
    const canvas = document.createElement('canvas')
    canvas.width = Math.floor(viewport.width)
    canvas.height = Math.floor(viewport.height)
    canvas.style.width = width + 'px'
    canvas.style.height = Math.floor(viewport.height / ratio) + 'px'
    canvas.dataset.page = String(number)
    root.appendChild(canvas)
    await page.render({ canvas, viewport }).promise
  }
  status.hidden = true
  document.body.dataset.pages = String(doc.numPages)
} catch (error) {
  status.textContent = '文档加载失败，请稍后重试。'
  document.body.dataset.failed = 'true'
}
`

/**
 * Goes at the start of the body, after the shared style sheet, so its padding for main wins over
 * the shared rule.
 */
const viewerStyle =
  '<style>#viewer{width:100%}#viewer canvas{display:block;margin:0 0 8px;background:#fff;box-shadow:0 1px 3px rgba(0,0,0,.1)}main{padding:8px}</style>'

/**
 * The address is not checked again here, so refused must be the answer refusedDocument gave for
 * this same file.
 */
export function pdfViewerPage(file: string, refused: string | null): string {
  if (refused !== null) {
    return htmlPage({
      title: '文档查看',
      body: `<main><div class="card" id="refused"><p><strong>无法打开文档</strong></p><p>${escapeHtml(refused)}</p></div></main>`,
    })
  }
  return htmlPage({
    title: '文档查看',
    body: `${viewerStyle}<main><p id="status" class="muted">文档加载中…</p><div id="viewer" data-file="${escapeHtml(file)}"></div></main>`,
    script: viewer,
    module: true,
  })
}
