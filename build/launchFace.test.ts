// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { launchFaceMarkup, launchFaceScript } from './launchFace.ts'

/** The page's body as the build writes it, with its script run as the browser runs it. */
function startWith(storedToken: string | null): HTMLElement | null {
  // The markup is rebuilt for each start with `hidden` set, so a visible face can only come from
  // the script.
  document.body.innerHTML = launchFaceMarkup()
  if (storedToken !== null) localStorage.setItem('durizoz:usertoken', storedToken)
  // The script is source text, so it is compiled and called here. It must follow the markup,
  // because it finds the face by its id in the document.
  new Function(launchFaceScript())()
  return document.getElementById('launch-face')
}

// `startWith(null)` writes nothing, so a record left by an earlier case would otherwise still be
// read.
beforeEach(() => localStorage.clear())

describe('launch face', () => {
  it.each<[string, string | null, boolean]>([
    ['no token record', null, true],
    ['a record without token', '{"uid":1}', true],
    ['an empty token', '{"token":"","uid":1}', true],
    ['a record that is not JSON', '{"token":', true],
    ['a stored null', 'null', true],
    ['a token', '{"token":"t1","uid":1,"phone":"","appid":26}', false],
  ])('with %s shows the sign-in top: %s', (_, stored, shown) => {
    // For 'null', reading `.token` throws inside the script's try, `t` stays undefined and
    // `hidden` becomes false.
    expect(startWith(stored)?.hidden).toBe(!shown)
  })

  it('is kept from assistive technology, which reads the sign-in page itself', () => {
    const face = startWith(null)
    expect(face?.getAttribute('aria-hidden')).toBe('true')
    expect(face?.querySelector('h1')?.textContent).toBe('欢迎使用MBA联考')
    expect(face?.querySelector('svg.sign-in-logo')).not.toBeNull()
  })
})
