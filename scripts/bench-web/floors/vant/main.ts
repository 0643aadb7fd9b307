import { createApp, h, ref } from 'vue'
import { Button, Field, showToast } from 'vant'
// Vant's styles without its icon font, which the app's start does not load either.
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/cell/index.css'
import 'vant/es/field/index.css'
import 'vant/es/button/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import top from 'virtual:floor-top'
import { sendCode } from '../sendCode.ts'
import '../floor.css'

const phone = ref('')
const code = ref('')
// The page with the top in its HTML leaves it in place; the other draws it here.
const drawnTop = document.getElementById('floor-top') !== null

createApp({
  render: () => [
    drawnTop ? null : h('div', { innerHTML: top }),
    h(Field, {
      modelValue: phone.value,
      'onUpdate:modelValue': (value: string) => (phone.value = value),
      type: 'tel',
      placeholder: '请输入手机号',
    }),
    h(Field, {
      modelValue: code.value,
      'onUpdate:modelValue': (value: string) => (code.value = value),
      placeholder: '请输入验证码',
    }),
    h(
      Button,
      {
        type: 'primary',
        block: true,
        onClick: () => void sendCode(phone.value).then(() => showToast('发送成功')),
      },
      () => '获取验证码',
    ),
    h(Button, { type: 'primary', block: true }, () => '快速登陆'),
  ],
}).mount('#app')
