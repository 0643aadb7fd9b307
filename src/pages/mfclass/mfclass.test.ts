/*
 * Opens the free course list, checks its four titles in order and taps the last one, which must
 * both report the view and pass the course on in the query.
 */
import { describe, expect, it } from 'vitest'
import { installPlatformDouble, openPage, standInPage } from '@/platform/testing'
import { signedInAs } from '@/platform/testing/pageHelpers'

describe('free course list', () => {
  it('shows the four courses and opens the fourth with its index, title and poster', async () => {
    const double = installPlatformDouble({
      storage: { usertoken: signedInAs({ appid: 26 }) },
      pages: { 'pages/mfclassdetail/mfclassdetail': standInPage('course') },
    })
    const host = await openPage(double, '/pages/mfclass/mfclass')
    const tiles = host.findAll('.mfclass__tile')
    expect(tiles.map((tile) => tile.text())).toEqual([
      '【新命题】2023全国统考工商管理考点课',
      '【新命题】2023全国统考经济学考点课',
      '【新命题】2023全国统考英语考点课',
      '【新命题】同等学力申硕全国统考备考指南',
    ])
    // The last tile is used because its index and picture number differ: `i` counts from 0 and
    // gives 3, while the poster files count from 1 and give `free4.jpg`.
    await tiles[3].trigger('click')
    await double.settle()
    expect(double.http.callsTo('behavior')[0].data).toMatchObject({
      behavior_id: 318,
      content: '用户点击查看【新命题】同等学力申硕全国统考备考指南',
    })
    expect(double.routes().at(-1)).toBe('pages/mfclassdetail/mfclassdetail')
    // The query holds text, so the index arrives as '3' and not as a number.
    expect(double.stack.top()?.query).toEqual({
      i: '3',
      name: '【新命题】同等学力申硕全国统考备考指南',
      image: '/static/image/course/free4.jpg',
    })
  })
})
