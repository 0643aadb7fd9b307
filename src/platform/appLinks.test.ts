/*
 * Checks which addresses name a page route: what follows "#/" or an app link's scheme, decoded,
 * provided it begins with "pages/"; the others give null.
 */
import { describe, expect, it } from 'vitest'
import { linkedRoute } from './appLinks'

describe('linkedRoute', () => {
  // The last row ends in a broken percent escape, on which decodeURI throws, so it names no page.
  it.each([
    [
      'http://app.example/#/pages/zxdetail/zxdetail?id=3&dom=mba',
      'pages/zxdetail/zxdetail?id=3&dom=mba',
    ],
    ['#/pages/live/livelist', 'pages/live/livelist'],
    ['durizoz://pages/live/livedetails?id=12', 'pages/live/livedetails?id=12'],
    ['com.durizoz.app://pages/my/my', 'pages/my/my'],
    [
      'https://app.example/#/pages/tyclassdetail/tyclassdetail?name=%E8%8B%B1%E8%AF%ADA',
      'pages/tyclassdetail/tyclassdetail?name=英语A',
    ],
    ['http://app.example/', null],
    ['http://app.example/#/', null],
    ['durizoz://open/settings', null],
    ['javascript:alert(1)//pages/my/my', null],
    ['#/pages/bad%E0%A4%A', null],
  ])('%s names %j', (address, route) => {
    expect(linkedRoute(address)).toBe(route)
  })
})
