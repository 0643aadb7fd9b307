/*
 * Draws a small sign-in form with Vue's render functions and plain HTML elements. Typing writes
 * the refs that the render function reads, so the inputs and the state stay in step. Pressing the
 * code button sends the phone number as it stands at that moment, and the reply changes the
 * button's own label.
 */
import { createApp, h, ref } from 'vue'
import top from 'virtual:floor-top'
import { sendCode } from '../sendCode.ts'
import '../floor.css'

const phone = ref('')
const code = ref('')
const sent = ref('')
// The page with the top in its HTML leaves it in place; the other draws it here.
const drawnTop = document.getElementById('floor-top') !== null

createApp({
  render: () => [
    drawnTop ? null : h('div', { innerHTML: top }),
    h('input', {
      value: phone.value,
      type: 'tel',
      placeholder: '请输入手机号',
      onInput: (event: Event) => (phone.value = (event.target as HTMLInputElement).value),
    }),
    h('input', {
      value: code.value,
      placeholder: '请输入验证码',
      onInput: (event: Event) => (code.value = (event.target as HTMLInputElement).value),
    }),
    h(
      'button',
      {
        type: 'button',
        onClick: () => void sendCode(phone.value).then(() => (sent.value = '发送成功')),
      },
      sent.value || '获取验证码',
    ),
    h('button', { type: 'button' }, '快速登陆'),
  ],
}).mount('#app')
