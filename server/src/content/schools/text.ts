/*
 * Builds the introductions that `seedSchools` stores with schools and majors. The MBA text is
 * plain, with paragraphs parted by line breaks; the other two are HTML, so values from the seeds
 * go through `escapeHtml` while the fixed markup does not.
 */
import { escapeHtml } from '../../html.ts'
import { offeredModes, SYSTEMS, type SchoolSeed } from './data.ts'
import type { TdSchoolSeed } from './td-data.ts'

/** The plain-text introduction of an MBA school. */
export function schoolDescription(seed: SchoolSeed): string {
  // Groups the modes by programme in the order of the offers: ['MBA12', 'MEM2'] reads
  // "MBA（全日制、非全日制）、MEM（非全日制）".
  const programmes = new Map<string, string[]>()
  for (const { programme, system } of offeredModes(seed)) {
    programmes.set(programme, [...(programmes.get(programme) ?? []), SYSTEMS[system]])
  }
  const offered = [...programmes]
    .map(([programme, modes]) => `${programme}（${modes.join('、')}）`)
    .join('、')
  return [
    `${seed.name}位于${seed.city}，${seed.feature}。`,
    `学院目前招收${offered}专业学位研究生，考生须参加全国管理类专业学位联考，初试成绩达到复试基本分数线后参加学院组织的复试，择优录取。`,
    '非全日制项目多采用周末或集中授课方式，适合在职人员报考；全日制项目须脱产学习。具体招生政策以学院当年发布的招生简章为准。',
  ].join('\n')
}

export function tdSchoolBody(seed: TdSchoolSeed): string {
  const majors = seed.majors
    .map((major) => `<li>${escapeHtml(major.name)}（${escapeHtml(major.kind)}）</li>`)
    .join('')
  return [
    `<p>${escapeHtml(seed.name)}位于${escapeHtml(seed.address)}。${escapeHtml(seed.intro)}</p>`,
    '<h3>开设项目</h3>',
    `<ul>${majors}</ul>`,
    '<h3>报名条件</h3>',
    '<p>同等学力申硕一般要求获得学士学位满三年，并在教学、科研、专门技术、管理等方面做出成绩；课程班学习阶段对学历要求相对宽松。</p>',
    '<h3>上课方式</h3>',
    '<p>多采用周末或节假日集中授课，部分课程提供线上学习，方便在职人员安排时间。</p>',
  ].join('')
}

/**
 * Supplies the full stop after the note, so notes are written without one.
 */
export function majorBody(school: TdSchoolSeed, major: TdSchoolSeed['majors'][number]): string {
  return [
    `<p>${escapeHtml(major.note)}。</p>`,
    `<p>项目类型：${escapeHtml(major.kind)}；授课单位：${escapeHtml(school.name)}。</p>`,
    '<p>课程结束后通过学校课程考试，并参加全国统考（同等学力项目），成绩合格者可申请论文答辩。</p>',
  ].join('')
}
