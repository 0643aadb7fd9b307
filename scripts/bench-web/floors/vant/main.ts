import { createApp, h, ref } from 'vue'
import { Button, Field, showToast } from 'vant'
import 'vant/es/button/style'
import 'vant/es/field/style'
import 'vant/es/toast/style'
import logo from '../../../../src/static/image/logo.png'
import '../floor.css'

const phone = ref('')
const code = ref('')

createApp({
  render: () =>
    h('main', { class: 'floor' }, [
      h('img', { class: 'floor__logo', src: logo, alt: 'logo' }),
      h('h1', '欢迎使用MBA联考'),
      h(Field, {
        modelValue: phone.value,
        'onUpdate:modelValue': (value: string) => (phone.value = value),
        placeholder: '请输入手机号',
      }),
      h(Field, {
        modelValue: code.value,
        'onUpdate:modelValue': (value: string) => (code.value = value),
        placeholder: '请输入验证码',
      }),
      h(
        Button,
        { type: 'primary', block: true, onClick: () => showToast('快速登陆') },
        () => '快速登陆',
      ),
    ]),
}).mount('#app')
