/*
 * Turns small tables of text and colours into three families of cards: numbered hot projects,
 * course corner badges and video covers. The project and talk tables are mapped by position, so an
 * entry's index decides its file name and its printed number, and for talks also its colours. Each
 * card is drawn at load, which means that a talk without a known subject stops the import with an
 * error. The sample poster reuses the video cover at double size with its own wording.
 */
import { glyph, type GlyphName } from './glyphs.ts'
import type { Picture } from './picture.ts'
import { examinationTalks } from '../../src/util/contentTables/examinationTalks.ts'
import { circle, colour, gradient, place, rect, svgDoc, text, textWidth, wrap } from './svg.ts'

/**
 * Data of one card. Its place in hotProjects supplies the number, so reordering the table changes
 * which project a file such as hotobg/2.png shows.
 */
export interface HotProject {
  school: string
  programme: string
  /**
   * Start colour of the card's background gradient.
   */
  from: string
  /**
   * End colour of the gradient, and also the ink of the caption on the white pill, so it has to be
   * legible on white.
   */
  to: string
}

/** The five hot projects of the equivalent-degree home, numbered from 1. */
export const hotProjects: HotProject[] = [
  { school: '东北财经大学', programme: '工商管理', from: '#5CC8FF', to: '#2F6FE0' },
  { school: '湖南大学法学院', programme: '法学', from: '#FF9A8B', to: '#E0483C' },
  { school: '湖南大学', programme: '应用经济学', from: '#2FD4C8', to: colour.accentDark },
  { school: '上海对外经贸大学', programme: '工商管理', from: '#A594FF', to: '#5B4FE0' },
  { school: '上海对外经贸大学', programme: '国际贸易学', from: '#FFB75E', to: '#E86A10' },
]

function hotProjectCard(project: HotProject, number: number): string {
  // Shrinks long school names to fit 208 of the card's 240 units and never goes above size 28.
  // Counting a CJK character as one em, eight characters give 208 / 8 = 26, while six would allow
  // 34.7 and are held at 28.
  const nameSize = Math.min(28, 208 / textWidth(project.school))
  return svgDoc(
    240,
    320,
    rect(0, 0, 240, 320, 20, 'url(#bg)') +
      circle(210, 40, 70, '#FFFFFF', 'opacity="0.1"') +
      rect(16, 16, 76, 30, 15, '#FFFFFF', 'opacity="0.25"') +
      text(54, 37, `TOP ${number}`, {
        size: 17,
        fill: '#FFFFFF',
        anchor: 'middle',
        weight: 'bold',
      }) +
      circle(120, 112, 44, '#FFFFFF', 'opacity="0.22"') +
      glyph('school', '#FFFFFF', 88, 80, 64) +
      text(120, 198, project.school, {
        size: nameSize,
        fill: '#FFFFFF',
        anchor: 'middle',
        weight: 'bold',
      }) +
      text(120, 232, `同等学力 · ${project.programme}`, {
        size: 19,
        fill: '#FFFFFF',
        anchor: 'middle',
        opacity: 0.92,
      }) +
      rect(60, 260, 120, 38, 19, '#FFFFFF') +
      text(120, 285, '查看详情', { size: 18, fill: project.to, anchor: 'middle', weight: 'bold' }),
    gradient('bg', project.from, project.to),
  )
}

/**
 * File names and printed numbers count from 1 while the index counts from 0, so the first project
 * becomes hotobg/1.png with the label TOP 1.
 */
export const hotProjectPictures: Picture[] = hotProjects.map((project, index) => ({
  file: `hotobg/${index + 1}.png`,
  width: 240,
  height: 320,
  svg: hotProjectCard(project, index + 1),
  shows: `card "${project.school}", "同等学力 · ${project.programme}", with a school glyph and "查看详情"`,
  usedOn: `equivalent-degree home, row "热门项目", picture ${index + 1}`,
  namedAs: `hot-project picture "/static/image/hotobg/${index + 1}.png"`,
}))

/**
 * The path rounds only the top left and bottom right corners, by 16 units, and keeps the other two
 * square. The label is centred on 60 rather than 48 to make room for the glyph, which takes 8 to
 * 30.
 */
function cornerBadge(label: string, mark: GlyphName, from: string, to: string): string {
  return svgDoc(
    96,
    40,
    '<path d="M0 16A16 16 0 0 1 16 0H96V24A16 16 0 0 1 80 40H0z" fill="url(#bg)"/>' +
      glyph(mark, '#FFFFFF', 8, 9, 22) +
      text(60, 27, label, { size: 19, fill: '#FFFFFF', anchor: 'middle', weight: 'bold' }),
    gradient('bg', from, to),
  )
}

/**
 * Both badges are drawn to one size and meant for the same corner of a course card, so either can
 * stand in that place without moving anything.
 */
export const courseBadgePictures: Picture[] = [
  {
    file: 'hot.png',
    width: 96,
    height: 40,
    svg: cornerBadge('热门', 'star', '#FFB75E', '#FF5A3C'),
    shows: 'orange corner tag with a star and "热门"',
    usedOn: 'course cards of the MBA home, the study page and the course lists, top left corner',
    namedAs: 'the corner badge "../../static/image/hot.png" of a course not bought',
  },
  {
    file: 'overpay.png',
    width: 96,
    height: 40,
    svg: cornerBadge('已购', 'check', '#2FD4C8', colour.accentDark),
    shows: 'teal corner tag with a ticked circle and "已购"',
    usedOn: 'course cards of the MBA home, the study page and the course lists, top left corner',
    namedAs: 'the corner badge "../../static/image/overpay.png" of a bought course',
  },
]

/**
 * What one video cover shows, apart from its number, which is passed separately.
 */
interface Cover {
  /** The subject in big letters: a word of the talk's own title. */
  topic: string
  /** The talk's title, under the subject. */
  title: string
  /**
   * Start colour of the background gradient.
   */
  from: string
  /**
   * End colour of the gradient, used again for the triangle of the play button.
   */
  to: string
}

/**
 * Pairs of start and end colour, handed out in turn. With six pairs, a seventh talk would get the
 * first pair again.
 */
const tints: Array<[string, string]> = [
  ['#2FD4C8', colour.accentDark],
  ['#A594FF', '#5B4FE0'],
  ['#FF9A8B', '#E0483C'],
  ['#5CC8FF', '#2F6FE0'],
  ['#FFB75E', '#E86A10'],
  ['#5EDB9F', '#159F74'],
]

/** The subjects a talk's title may name, the most specific first. */
const subjects = ['英语二', '数学', '逻辑', '写作', '择校', '面试', '复试']

/**
 * The order of the subjects decides, not the position in the title: a title that names 逻辑 first
 * and 数学 later still yields 数学. Exported so that the catalogue test can derive the expected topic
 * by the same rule.
 */
export function talkTopic(title: string): string {
  const topic = subjects.find((subject) => title.includes(subject))
  // A new talk on another subject ends here until its word is added to the list. Since the covers
  // are built at load, the error shows up on import.
  if (topic === undefined) throw new Error(`no subject named in the talk "${title}"`)
  return topic
}

/**
 * Only the first element of each talk is read, its title. The order of the table fixes both tint
 * and file number.
 */
const videoCovers: Cover[] = examinationTalks.map(([title], index) => {
  const [from, to] = tints[index % tints.length]
  return { topic: talkTopic(title), title, from, to }
})

/** Drawn in a 320 by 180 box and scaled up by `scale`. */
function videoCover(cover: Cover, number: number, scale = 1): string {
  // A title that fits within 10 ems keeps one line, and anything longer gets two.
  const count = Math.min(2, wrap(cover.title, 10).length)
  // Lines of about equal length read better than a full line and a word left over.
  const lines = wrap(cover.title, Math.ceil(textWidth(cover.title) / count)).slice(0, 2)
  // The document grows by the scale while the contents keep their 320 by 180 coordinates inside
  // place. Scale 2 therefore gives 640 by 360 without changing a single position below.
  return svgDoc(
    320 * scale,
    180 * scale,
    place(
      0,
      0,
      scale,
      rect(0, 0, 320, 180, 0, 'url(#bg)') +
        text(304, 172, `0${number}`, {
          size: 110,
          fill: '#FFFFFF',
          anchor: 'end',
          weight: 'bold',
          opacity: 0.12,
        }) +
        text(20, 74, cover.topic, { size: 46, fill: '#FFFFFF', weight: 'bold', spacing: 2 }) +
        lines
          .map((line, i) =>
            text(20, 112 + i * 26, line, { size: 20, fill: '#FFFFFF', opacity: 0.95 }),
          )
          .join('') +
        text(20, 164, 'Durizoz 备考小课堂', { size: 14, fill: '#FFFFFF', opacity: 0.8 }) +
        circle(270, 60, 26, '#FFFFFF', 'opacity="0.9"') +
        `<path d="M262 46v28l23-14z" fill="${cover.to}"/>`,
    ),
    gradient('bg', cover.from, cover.to),
  )
}

/**
 * The first cover has a text of its own for its use, because it serves both as a row picture and
 * as the background of the block.
 */
export const videoCoverPictures: Picture[] = videoCovers.map((cover, index) => ({
  file: `k${index + 1}.png`,
  width: 320,
  height: 180,
  svg: videoCover(cover, index + 1),
  shows: `video cover "${cover.topic}" over the talk's title "${cover.title}", with a play button`,
  usedOn:
    index === 0
      ? 'study page, block "大家都在看": the row of the first video and the block background'
      : `study page, block "大家都在看", row of video ${index + 1}`,
  namedAs: `video cover "../../static/image/k${index + 1}.png"`,
}))

/**
 * Only the two colours survive from the first cover, since topic and title are replaced. The topic
 * is given directly because this title names none of the listed subjects, so talkTopic would throw
 * on it. Number 1 prints the faint 01, and scale 2 yields the 640 by 360 stated here.
 */
export const samplePosterPicture: Picture = {
  file: 'video-poster.jpg',
  width: 640,
  height: 360,
  svg: videoCover(
    { ...videoCovers[0], topic: '经验分享', title: 'Durizoz难吗？考下来需要多长时间' },
    1,
    2,
  ),
  shows: 'video cover "经验分享" over the video\'s title, with a play button',
  usedOn: 'sample download page, poster of its video player',
  namedAs: 'the fixed poster image of the sample download page (a setting)',
}
