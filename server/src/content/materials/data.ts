/** What a document is about; each subject has its own study points in the generated PDF. */
export type Subject =
  | 'management'
  | 'economics'
  | 'finance'
  | 'marketing'
  | 'grammar'
  | 'vocabulary'
  | 'syllabus'
  | 'paper'

export interface MaterialSeed {
  id: number
  /** "examine" study notes, "finance" mind maps, "finances" syllabi, "papers" past papers. */
  category: 'examine' | 'finance' | 'finances' | 'papers'
  /**
   * Combined with `kind` to form the file's path, so two seeds sharing both would point at the
   * same file.
   */
  slug: string
  name: string
  kind: 'pdf' | 'picture'
  subject: Subject
  reads: number
  isFire: boolean
}

/**
 * Slug, name and subject, in that order. The first two are both plain strings, so the type checker
 * will not notice them swapped.
 */
type Row = [string, string, Subject]

const examineNotes: Row[] = [
  ['notes-management', '管理学原理核心考点笔记', 'management'],
  ['notes-micro', '微观经济学高频考点笔记', 'economics'],
  ['notes-macro', '宏观经济学必背公式笔记', 'economics'],
  ['notes-finance', '财务管理计算题笔记', 'finance'],
  ['notes-marketing', '市场营销学案例笔记', 'marketing'],
  ['notes-organisation', '组织行为学重点笔记', 'management'],
  ['notes-long-sentences', '英语语法：长难句拆解笔记', 'grammar'],
  ['notes-tenses', '英语语法：时态与语态笔记', 'grammar'],
  ['notes-clauses', '英语语法：从句精讲笔记', 'grammar'],
  ['notes-verbs', '英语词汇：高频动词笔记', 'vocabulary'],
  ['notes-synonyms', '英语词汇：同义替换笔记', 'vocabulary'],
]

/**
 * The media catalogue pairs these cards with its word lists by position, so reordering them
 * changes which words each card shows.
 */
const wordCards = ['一', '二', '三', '四', '五', '六'].map((n, index): Row => [
  `words-${index + 1}`,
  `英语词汇卡片（${n}）`,
  'vocabulary',
])

const mindMaps: Row[] = [
  ['map-management', '管理学原理思维导图', 'management'],
  ['map-strategy', '战略管理思维导图', 'management'],
  ['map-marketing', '市场营销思维导图', 'marketing'],
  ['map-finance', '财务管理思维导图', 'finance'],
  ['map-economics', '西方经济学思维导图', 'economics'],
  ['map-money', '货币银行学思维导图', 'economics'],
  ['map-international', '国际经济学思维导图', 'economics'],
  ['map-public-finance', '财政学思维导图', 'economics'],
]

const syllabi: Row[] = [
  ['syllabus-business', '工商管理学科综合水平全国统考大纲', 'syllabus'],
  ['syllabus-education', '教育学学科综合水平全国统考大纲', 'syllabus'],
  ['syllabus-economics', '经济学学科综合水平全国统考大纲', 'syllabus'],
  ['syllabus-english', '外国语水平全国统考大纲（英语）', 'syllabus'],
]

const paperSubjects: [string, string][] = [
  ['economics', '经济学综合'],
  ['english', '英语'],
  ['business', '工商管理综合'],
]

/**
 * Three subjects, three years and two documents each give 18 rows, with every paper directly
 * followed by its solutions.
 */
const papers: Row[] = paperSubjects.flatMap(([slug, subject]) =>
  [2017, 2018, 2019].flatMap((year): Row[] => [
    [`paper-${slug}-${year}`, `${year}年同等学力${subject}真题`, 'paper'],
    [`paper-${slug}-${year}-solutions`, `${year}年同等学力${subject}真题解析`, 'paper'],
  ]),
)

/**
 * The order here decides the ids: notes get 1 to 11, word cards 12 to 17, mind maps 18 to 25,
 * syllabi 26 to 29 and papers 30 to 47. A row inserted midway shifts all later ids, while an
 * already seeded database keeps its old rows under them, so new rows belong at the end.
 */
const lists: [MaterialSeed['category'], Row[], 'pdf' | 'picture'][] = [
  ['examine', examineNotes, 'pdf'],
  ['examine', wordCards, 'picture'],
  ['finance', mindMaps, 'pdf'],
  ['finances', syllabi, 'pdf'],
  ['papers', papers, 'pdf'],
]

function build(): MaterialSeed[] {
  const seeds: MaterialSeed[] = []
  const firstOf = new Set<string>()
  for (const [category, rows, kind] of lists) {
    for (const [slug, name, subject] of rows) {
      const id = seeds.length + 1
      // The read count is computed from the id, so it comes out the same on every start: id 1
      // gives 198 + 3571 = 3769, and id 2 gives 198 + (7142 % 5200) = 2140. Results lie between
      // 198 and 5397.
      seeds.push({
        id,
        category,
        slug,
        name,
        kind,
        subject,
        reads: 198 + ((id * 3571) % 5200),
        isFire: category !== 'papers' && !firstOf.has(category),
      })
      // Recorded after the push, so the first row of a category still sees it as new and gets the
      // flag. Word cards share 'examine' with the notes listed before them, so none of them is
      // flagged.
      firstOf.add(category)
    }
  }
  return seeds
}

export const materialSeeds: MaterialSeed[] = build()
