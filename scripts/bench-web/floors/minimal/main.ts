import { createApp, h, ref } from 'vue'
import logo from '../../../../src/static/image/logo.png'
import '../floor.css'

const phone = ref('')
const code = ref('')

createApp({
  render: () =>
    h('main', { class: 'floor' }, [
      h('img', { class: 'floor__logo', src: logo, alt: 'logo' }),
      h('h1', '欢迎使用MBA联考'),
      h('input', {
        value: phone.value,
        placeholder: '请输入手机号',
        onInput: (event: Event) => (phone.value = (event.target as HTMLInputElement).value),
      }),
      h('input', {
        value: code.value,
        placeholder: '请输入验证码',
        onInput: (event: Event) => (code.value = (event.target as HTMLInputElement).value),
      }),
      h('button', { type: 'button' }, '快速登陆'),
    ]),
}).mount('#app')
