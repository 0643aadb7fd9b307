import type { MaterialEntry } from '@/util/contentTables'
import { mediaUrl } from '@/util/media'

export const PAPER_TABS = ['经济学', '英语', '工商管理'] as const

const PDF_ICON = '/static/image/doc-pdf.png'

type Paper = [year: number, solutions: boolean, sizeKb: number, reads: number]

function papers(slug: string, subject: string, rows: Paper[]): MaterialEntry[] {
  return rows.map(([year, solutions, sizeKb, reads]) => ({
    img: PDF_ICON,
    // The kind comes first: a row cut short still tells the paper from its solutions.
    name: `${year}年${solutions ? '真题解析' : '真题'}：同等学力${subject}`,
    size: `${sizeKb}kb`,
    downloadNum: `阅读量${reads}`,
    btnLink: mediaUrl(`/media/materials/paper-${slug}-${year}${solutions ? '-solutions' : ''}.pdf`),
    isFire: false,
  }))
}

/** The papers of each tab: for 2017 to 2019 the year's paper, then its worked solutions. */
export const paperLists: readonly (readonly MaterialEntry[])[] = [
  papers('economics', '经济学综合', [
    [2017, false, 30, 5335],
    [2017, true, 37, 4127],
    [2018, false, 30, 6012],
    [2018, true, 38, 4586],
    [2019, false, 30, 7249],
    [2019, true, 38, 5318],
  ]),
  papers('english', '英语', [
    [2017, false, 33, 6853],
    [2017, true, 39, 5176],
    [2018, false, 33, 7420],
    [2018, true, 39, 5634],
    [2019, false, 33, 8915],
    [2019, true, 39, 6702],
  ]),
  papers('business', '工商管理综合', [
    [2017, false, 29, 4718],
    [2017, true, 38, 3596],
    [2018, false, 29, 5263],
    [2018, true, 38, 4081],
    [2019, false, 29, 6137],
    [2019, true, 38, 4790],
  ]),
]
