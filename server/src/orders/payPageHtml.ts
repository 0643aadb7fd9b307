/*
 * Builds the HTML of the payment page and of its "order not found" variant as plain strings. The
 * caller supplies values already formatted for display, and payPageHtml escapes the text among
 * them before placing it in the markup. The style and script are constants inserted as they stand,
 * admitted by the nonce that the caller also puts in the response header. In the browser, the
 * script posts back to the page's own address and tells the embedding window where to go next.
 */
import { escapeHtml } from '../html.ts'
import { AWAITING, PAID } from './state.ts'

export interface PayPageView {
  orderSn: string
  goodsName: string
  goodsImage: string
  price: string
  createdAt: string
  /**
   * One of the codes from orderStatus; it decides both the state line and whether there is a pay
   * button.
   */
  status: number
  minutesLeft: number
}

const style = `
  body { margin: 0; font-family: -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif;
    background: #f5f6f8; color: #222; }
  main { max-width: 480px; margin: 0 auto; padding: 20px 16px; }
  h1 { font-size: 20px; margin: 8px 0 16px; }
  .card { background: #fff; border-radius: 12px; padding: 16px; box-shadow: 0 1px 4px #0001; }
  .goods { display: flex; gap: 12px; align-items: center; }
  .goods img { width: 96px; height: 64px; object-fit: cover; border-radius: 8px; background: #eee; }
  .name { font-size: 16px; font-weight: 600; }
  .row { display: flex; justify-content: space-between; margin-top: 12px; font-size: 14px; }
  .muted { color: #888; }
  .price { color: #e4393c; font-size: 18px; font-weight: 700; }
  .state { margin: 16px 0 0; font-size: 14px; color: #ff8d1a; }
  button { display: block; width: 100%; margin-top: 14px; padding: 12px; font-size: 16px;
    border: 0; border-radius: 24px; }
  #pay { background: #e4393c; color: #fff; }
  #pay:disabled { background: #f3a3a4; }
  #home { background: #fff; color: #333; border: 1px solid #ddd; }
  #message { min-height: 20px; margin-top: 12px; text-align: center; font-size: 14px; }
`

/**
 * Any status other than paid or awaiting falls through to the last text, which covers closed and
 * expired orders alike.
 */
function stateLine(view: PayPageView): string {
  if (view.status === PAID) return '订单已支付'
  if (view.status === AWAITING) return `待支付，请在${view.minutesLeft}分钟内完成支付`
  return '订单已取消或已超时'
}

/**
 * Inserted without escaping, so no order data may be put in here. The pay button is absent unless
 * the order awaits payment, hence the test before its listener is attached. A click disables the
 * button until the reply comes: a refusal or network error enables it again, while success leaves
 * it disabled. The literal success code has to match the one that ok in reply.ts sends.
 */
const script = `
  const message = document.getElementById('message')
  const pay = document.getElementById('pay')
  const post = (type) => window.parent.postMessage({ type }, '*')
  document.getElementById('home').addEventListener('click', () => post('index'))
  if (pay) pay.addEventListener('click', async () => {
    pay.disabled = true
    message.textContent = '正在支付...'
    try {
      const response = await fetch(location.pathname, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      })
      const reply = await response.json()
      if (reply.code === '000000') {
        message.textContent = '支付成功'
        post('order')
      } else {
        message.textContent = reply.info
        pay.disabled = false
      }
    } catch {
      message.textContent = '网络异常，请稍后再试'
      pay.disabled = false
    }
  })
`

export function payPageHtml(view: PayPageView, nonce: string): string {
  // Only hides the button; payOnWeb checks the status again, as the order may expire while the
  // page is open.
  const payButton =
    view.status === AWAITING ? '<button id="pay" type="button">确认支付</button>' : ''
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>订单支付</title>
<style nonce="${escapeHtml(nonce)}">${style}</style>
</head>
<body>
<main>
<h1>订单支付</h1>
<section class="card">
  <div class="goods">
    <img src="${escapeHtml(view.goodsImage)}" alt="">
    <div class="name">${escapeHtml(view.goodsName)}</div>
  </div>
  <div class="row"><span class="muted">订单编号</span><span>${escapeHtml(view.orderSn)}</span></div>
  <div class="row"><span class="muted">下单时间</span><span>${escapeHtml(view.createdAt)}</span></div>
  <div class="row"><span class="muted">需付款</span><span class="price">¥${escapeHtml(view.price)}</span></div>
  <p class="state">${stateLine(view)}</p>
</section>
${payButton}
<button id="home" type="button">返回首页</button>
<p id="message" role="status"></p>
</main>
<script nonce="${escapeHtml(nonce)}">${script}</script>
</body>
</html>`
}

export function missingOrderHtml(): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>订单支付</title></head>
<body><p style="text-align:center;margin-top:40px">订单不存在</p></body></html>`
}
