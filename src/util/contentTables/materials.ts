import { mediaUrl } from '../media'

/** A study material; `type` 1 marks a picture, opened by image preview instead of as a document. */
export interface MaterialEntry {
  img: string
  name: string
  size: string
  downloadNum: string
  btnLink: string
  isFire: boolean
  type?: 1
}

const PDF_ICON = mediaUrl('/media/icons/pdf.png')
const PICTURE_ICON = mediaUrl('/media/icons/picture.png')

type Row = [slug: string, name: string, picture?: 'picture']

function list(rows: Row[]): MaterialEntry[] {
  return rows.map(([slug, name, picture], index) => ({
    img: picture ? PICTURE_ICON : PDF_ICON,
    name,
    size: '2387kb',
    downloadNum: '阅读量198',
    btnLink: mediaUrl(`/media/materials/${slug}.${picture ? 'png' : 'pdf'}`),
    isFire: index === 0,
    ...(picture ? { type: 1 as const } : {}),
  }))
}

const wordCards = ['一', '二', '三', '四', '五', '六'].map((n, index): Row => [
  `words-${index + 1}`,
  `英语词汇卡片（${n}）`,
  'picture',
])

/** Study notes: six subject notes, five English notes (PDF), six vocabulary cards (pictures). */
export const examine: readonly MaterialEntry[] = list([
  ['notes-management', '管理学原理核心考点笔记'],
  ['notes-micro', '微观经济学高频考点笔记'],
  ['notes-macro', '宏观经济学必背公式笔记'],
  ['notes-finance', '财务管理计算题笔记'],
  ['notes-marketing', '市场营销学案例笔记'],
  ['notes-organisation', '组织行为学重点笔记'],
  ['notes-long-sentences', '英语语法：长难句拆解笔记'],
  ['notes-tenses', '英语语法：时态与语态笔记'],
  ['notes-clauses', '英语语法：从句精讲笔记'],
  ['notes-verbs', '英语词汇：高频动词笔记'],
  ['notes-synonyms', '英语词汇：同义替换笔记'],
  ...wordCards,
])

/** Mind maps of business and economics subjects. */
export const finance: readonly MaterialEntry[] = list([
  ['map-management', '管理学原理思维导图'],
  ['map-strategy', '战略管理思维导图'],
  ['map-marketing', '市场营销思维导图'],
  ['map-finance', '财务管理思维导图'],
  ['map-economics', '西方经济学思维导图'],
  ['map-money', '货币银行学思维导图'],
  ['map-international', '国际经济学思维导图'],
  ['map-public-finance', '财政学思维导图'],
])

/** The national exam syllabi of the equivalent-degree track. */
export const finances: readonly MaterialEntry[] = list([
  ['syllabus-business', '工商管理学科综合水平全国统考大纲'],
  ['syllabus-education', '教育学学科综合水平全国统考大纲'],
  ['syllabus-economics', '经济学学科综合水平全国统考大纲'],
  ['syllabus-english', '外国语水平全国统考大纲（英语）'],
])
