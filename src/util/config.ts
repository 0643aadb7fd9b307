/*
 * Builds the app's settings once, on import, from build variables and page origin.
 */
import { buildConfig, type AppConfig } from './appSettings'

export { buildConfig, type AppConfig } from './appSettings'

export const config: AppConfig = buildConfig(import.meta.env, window.location.origin)
