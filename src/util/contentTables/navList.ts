import { mediaUrl } from '../media'

/** 1 and 2 in-app page, 3 picture, 4 consultation. */
export type GridKind = 1 | 2 | 3 | 4

export interface GridEntry {
  img: string
  url: string
  name: string
  type: GridKind
}

/** The consultation entries carry a route that is no page: their dispatch does not read it. */
const NOT_A_PAGE = '/pages/communication/index'

const rows: [name: string, type: GridKind, url: string][] = [
  ['调查问卷', 4, '/pages/logina/logina'],
  ['院校介绍', 2, '/pages/suiplist/suiplist'],
  ['课程中心', 1, mediaUrl('/maker/class')],
  ['校友会', 3, mediaUrl('/media/pictures/alumni.jpg')],
  ['新闻资讯', 1, '/pages/zxlist/zxlist'],
  ['择校评估', 2, '/pages/logina/logina'],
  ['院校查询', 2, '/pages/schoollist/schoollist'],
  ['提前面试', 3, '/static/image/tqms.png'],
  ['资料下载', 4, NOT_A_PAGE],
  ['同等介绍', 3, mediaUrl('/media/pictures/td-intro.jpg')],
  ['院校查询', 2, '/pages/schoollist/schoollist1'],
  ['备考测试', 4, NOT_A_PAGE],
  ['免费课程', 2, '/pages/mfclass/mfclass'],
  ['资料下载', 2, '/pages/zldown/zldown'],
  ['历年真题', 2, '/pages/lnzt/lnzt'],
]

/** The entry grid of the three feeds; each feed shows its own slice by position. */
export const navList: readonly GridEntry[] = rows.map(([name, type, url], position) => ({
  img: `/static/image/n${position + 1}.png`,
  url,
  name,
  type,
}))
