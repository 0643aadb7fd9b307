/*
 * Wraps a title and body markup in a complete HTML document with one shared inline style sheet,
 * and holds the script that lets page buttons talk to the app. Page builders escape their own
 * text, pass the finished body to htmlPage and add postToApp when the body has data-post buttons.
 * The result is a plain string; sending it is left to the caller.
 */
import { escapeHtml } from '../../html.ts'

/**
 * Pages use these class names directly in their markup, so renaming one here means changing the
 * page builders as well.
 */
const style = `
  *{box-sizing:border-box}
  html{-webkit-text-size-adjust:100%}
  body{margin:0;font-family:-apple-system,BlinkMacSystemFont,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;
    color:#333;background:#f8f8f8;font-size:15px;line-height:1.7}
  main{max-width:720px;margin:0 auto;padding:16px 16px 32px}
  h1{font-size:20px;margin:8px 0 4px;text-align:center}
  h2{font-size:16px;margin:20px 0 6px;color:#04bac7}
  p,li{margin:6px 0;word-break:break-word}
  ol,ul{padding-left:20px}
  .muted{color:#999;font-size:13px}
  .card{background:#fff;border-radius:10px;padding:14px 16px;margin:12px 0;box-shadow:0 1px 3px rgba(0,0,0,.05)}
  .row{display:flex;align-items:center;gap:12px}
  .avatar{width:64px;height:64px;border-radius:50%;object-fit:cover;background:#eef}
  .button{display:block;width:100%;border:0;border-radius:24px;padding:12px;font-size:16px;
    background:#04bac7;color:#fff;text-align:center;text-decoration:none;margin:10px 0}
  .button.secondary{background:#fff;color:#04bac7;border:1px solid #04bac7}
  table{width:100%;border-collapse:collapse;font-size:14px}
  td,th{border-bottom:1px solid #eee;padding:8px 4px;text-align:left}
  details{background:#fff;border-radius:8px;padding:10px 14px;margin:8px 0}
  summary{font-weight:600;cursor:pointer}
`

export interface PageParts {
  /**
   * Plain text: htmlPage escapes it, so a caller that escaped it first would show entities in the
   * title.
   */
  title: string
  /**
   * Finished markup, inserted unchanged. The caller must escape any outside text in it.
   */
  body: string
  /** Inline script run after the body; must not contain text taken from the request. */
  script?: string
  /**
   * Needed for a script that uses import or top-level await, such as the document viewer's. It has
   * no effect without a script.
   */
  module?: boolean
}

export function htmlPage({ title, body, script, module }: PageParts): string {
  // The tag is placed after the body, so an ordinary script finds the page's elements already
  // parsed. The script text is not escaped, so it must not contain a closing script tag.
  const tag =
    script === undefined ? '' : `<script${module ? ' type="module"' : ''}>${script}</script>`
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,viewport-fit=cover">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head>
<body>
${body}
${tag}
</body>
</html>`
}

/** Posts `{ type }` to the app that shows this page in its web view. */
export const postToApp = `
  document.querySelectorAll('[data-post]').forEach(function (button) {
    button.addEventListener('click', function () {
      window.parent.postMessage({ type: button.getAttribute('data-post') }, '*')
    })
  })
`
