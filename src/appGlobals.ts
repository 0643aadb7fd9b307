import { defineAsyncComponent, type App } from 'vue'
import type Header from '@/components/bars/Header.vue'
import { Apimod } from '@/services/catalogue'
import { code } from '@/util/base64'
import { datetrans, datetranss, empty, showToast } from '@/util/common'
import { config } from '@/util/config'
import { maidian } from '@/services/maidian'
import { request } from '@/services/gateway'

const globals = {
  $Apimod: Apimod,
  $request: request,
  $APIURL: { baseurl: config.baseurl },
  $showToast: showToast,
  $maidian: maidian,
  $empty: empty,
  $datetrans: datetrans,
  $datetranss: datetranss,
  code,
}

type Globals = typeof globals

declare module 'vue' {
  // Lets templates use the app-wide helpers by their registered names.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends Globals {}
  interface GlobalComponents {
    Header: typeof Header
  }
}

/** The objects every page can reach, registered before the first page is built. */
export function installGlobals(app: App): void {
  Object.assign(app.config.globalProperties, globals)
  // Few pages place it, so its code comes with the first of them.
  const header = defineAsyncComponent(() => import('@/components/bars/Header.vue'))
  // eslint-disable-next-line vue/no-reserved-component-names -- the page header's registered name
  app.component('Header', header)
}
