/*
 * Runs the settings check on small environment objects and looks at the list of problems it
 * returns. Accepted rows must give an empty list, and refused rows must give a problem whose text
 * matches the row's pattern. The rows need no files and no build, because the check reads only the
 * object it is given.
 */
import { describe, expect, it } from 'vitest'
import { nativeSettingsProblems } from './nativeBuild.ts'

const BASE = 'https://api.example.com/ztApp/'

describe('phone build settings', () => {
  it.each<[string, Record<string, string>]>([
    ['an https service base', { VITE_SERVICE_BASE_URL: BASE }],
    [
      'a base without the trailing slash',
      { VITE_SERVICE_BASE_URL: 'https://api.example.com/ztApp' },
    ],
    ['the development service', { VITE_SERVICE_BASE_URL: 'http://localhost:8787/ztApp/' }],
    ['the default bundle id', { VITE_SERVICE_BASE_URL: BASE, VITE_BUNDLE_ID: 'com.durizoz.app' }],
  ])('accepts %s', (_, env) => {
    // The exact empty list matters: a stray problem from another setting fails the row too.
    expect(nativeSettingsProblems(env)).toEqual([])
  })

  it.each<[string, Record<string, string>, RegExp]>([
    ['no service base', {}, /VITE_SERVICE_BASE_URL is required/],
    ['a blank service base', { VITE_SERVICE_BASE_URL: '  ' }, /VITE_SERVICE_BASE_URL is required/],
    ['a base outside "ztApp/"', { VITE_SERVICE_BASE_URL: 'https://api.example.com/' }, /ztApp/],
    ['a cleartext service', { VITE_SERVICE_BASE_URL: 'http://api.example.com/ztApp/' }, /https/],
    [
      "the emulator's way to the computer",
      { VITE_SERVICE_BASE_URL: 'http://10.0.2.2:8787/ztApp/' },
      /https/,
    ],
    [
      'a cleartext page of the maker',
      { VITE_SERVICE_BASE_URL: BASE, VITE_PRIVACY_URL: 'http://m.example/privacy' },
      /VITE_PRIVACY_URL must be an https address/,
    ],
    [
      'an address that is none',
      { VITE_SERVICE_BASE_URL: BASE, VITE_FORM_ENDPOINT: 'forms/collect' },
      /VITE_FORM_ENDPOINT is not an address/,
    ],
    [
      'a bundle id the native projects do not carry',
      { VITE_SERVICE_BASE_URL: BASE, VITE_BUNDLE_ID: 'com.example.other' },
      /applicationId/,
    ],
  ])('refuses %s', (_, env, message) => {
    expect(nativeSettingsProblems(env).join('\n')).toMatch(message)
  })
})
