import { config } from '@vue/test-utils'
import { afterEach, beforeEach, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'

// The catalogue loads the reply shapes with the first request; in tests they are in place.
await import('@/services/replyShapes')

enableAutoUnmount(afterEach)
config.global.stubs = { transition: false }

beforeEach(() => {
  document.body.innerHTML = ''
})

afterEach(() => {
  vi.useRealTimers()
})
