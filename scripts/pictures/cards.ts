import { glyph, type GlyphName } from './glyphs.ts'
import type { Picture } from './picture.ts'
import { circle, colour, gradient, place, rect, svgDoc, text, textWidth } from './svg.ts'

export interface HotProject {
  school: string
  programme: string
  from: string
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

export const hotProjectPictures: Picture[] = hotProjects.map((project, index) => ({
  file: `hotobg/${index + 1}.png`,
  width: 240,
  height: 320,
  svg: hotProjectCard(project, index + 1),
  shows: `card "${project.school}", "同等学力 · ${project.programme}", with a school glyph and "查看详情"`,
  usedOn: `equivalent-degree home, row "热门项目", picture ${index + 1}`,
  namedAs: `hot-project picture "/static/image/hotobg/${index + 1}.png"`,
}))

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

interface Cover {
  title: string
  from: string
  to: string
}

const videoCovers: Cover[] = [
  { title: '备考规划', from: '#2FD4C8', to: colour.accentDark },
  { title: '听力技巧', from: '#5CC8FF', to: '#2F6FE0' },
  { title: '阅读提分', from: '#A594FF', to: '#5B4FE0' },
  { title: '口语训练', from: '#FFB75E', to: '#E86A10' },
  { title: '写作指导', from: '#FF9A8B', to: '#E0483C' },
  { title: '考前冲刺', from: '#5EDB9F', to: '#159F74' },
]

/** Drawn in a 320 by 180 box and scaled up by `scale`. */
function videoCover(cover: Cover, number: number, scale = 1): string {
  return svgDoc(
    320 * scale,
    180 * scale,
    place(
      0,
      0,
      scale,
      rect(0, 0, 320, 180, 0, 'url(#bg)') +
        text(300, 170, `0${number}`, {
          size: 120,
          fill: '#FFFFFF',
          anchor: 'end',
          weight: 'bold',
          opacity: 0.12,
        }) +
        rect(20, 20, 92, 28, 14, '#FFFFFF', 'opacity="0.25"') +
        text(66, 40, '名师经验谈', { size: 16, fill: '#FFFFFF', anchor: 'middle' }) +
        text(20, 100, cover.title, { size: 40, fill: '#FFFFFF', weight: 'bold', spacing: 2 }) +
        text(20, 136, 'Durizoz 备考小课堂', { size: 17, fill: '#FFFFFF', opacity: 0.9 }) +
        circle(262, 96, 30, '#FFFFFF', 'opacity="0.9"') +
        `<path d="M253 80v32l26-16z" fill="${cover.to}"/>`,
    ),
    gradient('bg', cover.from, cover.to),
  )
}

export const videoCoverPictures: Picture[] = videoCovers.map((cover, index) => ({
  file: `k${index + 1}.png`,
  width: 320,
  height: 180,
  svg: videoCover(cover, index + 1),
  shows: `video cover "${cover.title}" with a play button`,
  usedOn:
    index === 0
      ? 'study page, block "大家都在看": the row of the first video and the block background'
      : `study page, block "大家都在看", row of video ${index + 1}`,
  namedAs: `video cover "../../static/image/k${index + 1}.png"`,
}))

export const samplePosterPicture: Picture = {
  file: 'video-poster.jpg',
  width: 640,
  height: 360,
  svg: videoCover({ ...videoCovers[0], title: '经验分享' }, 1, 2),
  shows: 'video cover "经验分享" with a play button',
  usedOn: 'sample download page, poster of its video player',
  namedAs: 'the fixed poster image of the sample download page (a setting)',
}
