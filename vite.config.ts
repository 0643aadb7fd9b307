import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vite'
import { VitePWA } from 'vite-plugin-pwa'
import { brandIcon } from './tools/build/brandIcon.ts'
import { bundledFontsOnly } from './tools/build/bundledFonts.ts'
import { contentSecurityPolicyPlugin } from './tools/build/csp.ts'
import { nativeSettingsCheck } from './tools/build/nativeBuild.ts'
import { rpxToColumnWidth } from './tools/build/rpx.ts'
import { precompress } from './tools/build/precompress.ts'
import { staticDir } from './tools/build/staticDir.ts'
import { homeCode } from './tools/build/homeCode.ts'
import { launchFace } from './tools/build/launchFace.ts'
import { vantWithoutIconFont } from './tools/build/vantIconFont.ts'
import { workerPrecache } from './tools/build/workerPrecache.ts'
import { wholeGraphPreload } from './tools/build/wholeGraphPreload.ts'

// A start with a token opens one of the three homes.
const homePages = [
  'src/pages/index/index.vue',
  'src/pages/index/index1.vue',
  'src/pages/index/index2.vue',
]
const home = homeCode(homePages, 'src/main.ts', 'src/pages.ts')
const precache = workerPrecache(homePages)
const laterPages = wholeGraphPreload('src/pageLoaders.ts')

export default defineConfig(({ mode }) => ({
  plugins: [
    vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
    Components({ resolvers: [VantResolver()], dts: false }),
    vantWithoutIconFont(),
    staticDir(fileURLToPath(new URL('./src/static', import.meta.url))),
    nativeSettingsCheck(),
    contentSecurityPolicyPlugin(),
    brandIcon(),
    launchFace(),
    home.plugin,
    precache.plugin,
    laterPages.plugin,
    VitePWA({
      // An in-memory build (the size check) writes no files for the worker to precache, and the
      // phone shells load their own files and register no worker.
      disable: process.env.DURIZOZ_SERVICE_WORKER === 'off' || mode === 'native',
      injectRegister: false,
      registerType: 'prompt',
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{html,js,css,png,jpg,jpeg,svg,webp}'],
        manifestTransforms: [precache.keep],
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
        navigateFallback: 'index.html',
        // The service, the maker's pages and media always come from the network.
        navigateFallbackDenylist: [/^\/(ztApp|dedeCmsApp|maker|media|forms)\//],
        // The first start's page works from the worker at once, not from its next start.
        clientsClaim: true,
        // The files not precached are kept as they are first used: the code by its hashed
        // name for good, the pictures (whose names stay across releases) renewed behind use.
        runtimeCaching: [
          {
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
            handler: 'CacheFirst',
            options: { cacheName: 'app-code', expiration: { maxEntries: 400 } },
          },
          {
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/static/'),
            handler: 'StaleWhileRevalidate',
            options: { cacheName: 'app-pictures', expiration: { maxEntries: 300 } },
          },
        ],
        cleanupOutdatedCaches: true,
      },
    }),
    precompress(),
  ],
  publicDir: false,
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToColumnWidth(), bundledFontsOnly()] } },
  server: {
    proxy: {
      '/ztApp': 'http://127.0.0.1:8787',
      '/dedeCmsApp': 'http://127.0.0.1:8787',
      '/maker': 'http://127.0.0.1:8787',
      '/media': 'http://127.0.0.1:8787',
    },
  },
  // Every component is written with <script setup>: the options API need not ship.
  define: { __VUE_OPTIONS_API__: 'false' },
  build: {
    target: 'es2020',
    rolldownOptions: {
      // The start-up code stays one file, and the homes' code is another.
      output: {
        codeSplitting: {
          groups: [
            { name: 'app', tags: ['$initial'], priority: 2 },
            // What every part of the reply readers builds on, fetched as one file before the parts.
            {
              name: 'replyBase',
              test: /node_modules[\\/]zod[\\/]|contract[\\/](fields|common)\.ts$/,
              priority: 3,
            },
            // Vant's own base and the small parts most later pages share, as one file: over
            // HTTP/1.1 a page of twenty small files waits for connections in rounds.
            {
              name: 'sharedParts',
              test: /node_modules[\\/](@vant[\\/]use[\\/]|vant[\\/]es[\\/](utils[\\/]|locale[\\/]|loading[\\/]|style[\\/]base|composables[\\/]use-(id|route|touch|expose)\.))|src[\\/]components[\\/]common[\\/]ListState\.vue/,
              priority: 1,
              includeDependenciesRecursively: false,
            },
            // What every paged list draws with.
            {
              name: 'listKit',
              test: /node_modules[\\/]@tanstack[\\/]|src[\\/](components[\\/]common[\\/](ListPager\.vue|ListPagerRow|focusedRow)|composables[\\/]usePagedList)/,
              priority: 1,
              includeDependenciesRecursively: false,
            },
            // The two school search pages with the search they share, as one file: one request
            // less beside the area list, which waits for a connection behind the page's files.
            {
              name: 'schoolSearch',
              test: /src[\\/](pages[\\/]schoollist[\\/]\w+\.vue|components[\\/]school[\\/](SchoolSearch|FilterBar|SchoolResults|useSchoolSearch|searchFilters|openSchool))/,
              priority: 1,
              includeDependenciesRecursively: false,
            },
            {
              name: home.chunkName,
              debugName: 'home',
              priority: 1,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
    modulePreload: {
      // Browsers without module preloads fetch the chunks when imported; no polyfill is shipped.
      polyfill: false,
      // The start's own imports on demand name only their styles; the homes' loaders and those
      // of the later pages (loaded apart from the start) name all their page's scripts too.
      resolveDependencies: (file, scripts, { hostId }) =>
        laterPages.namesWholeGraph(hostId) ? scripts : home.resolveDependencies(file, scripts),
    },
  },
}))
