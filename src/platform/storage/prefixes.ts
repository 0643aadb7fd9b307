/** The app's keys and the platform layer's own are kept apart on the origin and in the phones' stores. */
export const APP_KEY_PREFIX = 'durizoz:'
export const PLATFORM_KEY_PREFIX = 'durizoz.platform:'
