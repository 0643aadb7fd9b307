import { videoClips } from './videos.ts'
import { bannerPictures, cardPictures } from '../banners/data.ts'
import { courseSeeds } from '../courses/data.ts'
import { materialSeeds, type MaterialSeed } from '../materials/data.ts'
import { words } from '../materials/words.ts'
import { schoolSeeds } from '../schools/data.ts'
import { tdSchoolSeeds } from '../schools/td-data.ts'
import { emblemNumber, schoolInitials } from '../schools/initials.ts'
import { demoLectures, lectureCover } from '../../live/demoLectures.ts'
import { lectureSeries } from '../../live/seriesLectures.ts'
import {
  articleThumb,
  courseCover,
  listCopy,
  materialFile,
  PDF_ICON,
  PICTURE_ICON,
  posterFile,
  schoolLogo,
  tdLogo,
  teacherPhoto,
  trialCover,
} from './paths.ts'

export type PictureKind =
  'banner' | 'card' | 'cover' | 'logo' | 'teacher' | 'thumb' | 'words' | 'poster' | 'icon'

/** One generated picture: its address, size in CSS pixels, and what it shows. */
export interface Picture {
  file: string
  kind: PictureKind
  width: number
  height: number
  /** Device pixels per CSS pixel of the rendered file. */
  scale: number
  title: string
  subtitle: string
  lines: string[]
  /** Index into the palette list of the render script. */
  tone: number
  /** The full picture this one is a list row's copy of. */
  copyOf?: string
}

const picture = (
  file: string,
  kind: PictureKind,
  size: [number, number, number],
  text: { title: string; subtitle?: string; lines?: string[] },
  tone: number,
): Picture => ({
  file,
  kind,
  width: size[0],
  height: size[1],
  scale: size[2],
  title: text.title,
  subtitle: text.subtitle ?? '',
  lines: text.lines ?? [],
  tone,
})

/** The feed's slides and cards are 686rpx wide, 686 device pixels on a 375 px phone at 2x. */
const BANNER: [number, number, number] = [686, 300, 1]
/** School cards are also the school introduction list's strips, 686rpx by 160rpx. */
const CARD: [number, number, number] = [686, 160, 1]
/**
 * Course and lecture covers fill the 750rpx lecture cover and video player (16:9) at their widest;
 * article thumbnails fill the 686rpx article column (10:7, as in the list); portraits are at
 * most 64 px round in the service's own pages. All at 2x.
 */
const COVER: [number, number, number] = [375, 211, 2]
const THUMB: [number, number, number] = [343, 240, 2]
const PORTRAIT: [number, number, number] = [64, 64, 2]

/**
 * The slots of the list rows in CSS px of a 375 px phone, whose copies are drawn at 2x: the live
 * list's 280rpx by 184rpx picture (stretched to fill, so drawn in its shape); the course card's
 * 256rpx by 144rpx cover, which also covers the order row's 220rpx by 140rpx picture at 2.06x; the
 * article row's 200rpx by 140rpx thumbnail.
 */
const LIVE_ROW: [number, number, number] = [140, 92, 2]
const COURSE_ROW: [number, number, number] = [128, 72, 2]
const ARTICLE_ROW: [number, number, number] = [100, 70, 2]
/** The equivalent-degree home's trial cards, two to a row: 333rpx by 190rpx, covered by 16:9. */
const TRIAL_CARD: [number, number, number] = [169, 95, 2]

/** The pictures the app shows as it opens and in its lists, also written as WebP beside them. */
export const hasWebpCopy = (picture: Picture) =>
  /^\/media\/(banners|cards|covers|teachers|articles|list)\//.test(picture.file)

/** The picture and the copy its list rows show, in the size of their slot. */
const withListCopy = (full: Picture, [width, height, scale]: [number, number, number]) => [
  full,
  { ...full, file: listCopy(full.file), width, height, scale, copyOf: full.file },
]

const wordCards = materialSeeds.filter((seed) => seed.kind === 'picture')

const trial = ['英语A', '英语B', '英语C', '工商管理', '经济学']

export function pictureCatalogue(): Picture[] {
  return [
    ...bannerPictures.map((item, index) => picture(item.file, 'banner', BANNER, item, index)),
    ...cardPictures.map((item) =>
      picture(
        item.file,
        'card',
        CARD,
        { ...item, lines: [schoolInitials(item.title)] },
        emblemNumber(item.title),
      ),
    ),
    ...demoLectures.flatMap((lecture) =>
      withListCopy(
        picture(
          lectureCover(lecture),
          'cover',
          COVER,
          { title: lecture.title, subtitle: '直播课', lines: [`主讲：${lecture.teacherName}`] },
          lecture.id,
        ),
        LIVE_ROW,
      ),
    ),
    ...lectureSeries.flatMap((series, index) =>
      withListCopy(
        picture(
          lectureCover({ id: 0, series: index + 1 }),
          'cover',
          COVER,
          {
            title: `${series.course}系列直播`,
            subtitle: '系列课',
            lines: [`主讲：${series.speaker.teacherName}`],
          },
          index + 4,
        ),
        LIVE_ROW,
      ),
    ),
    ...courseSeeds.flatMap((course) =>
      withListCopy(
        picture(
          courseCover(course.id),
          'cover',
          COVER,
          {
            title: course.name,
            subtitle: course.tag,
            lines: [`主讲：${course.teacher}`],
          },
          course.id,
        ),
        COURSE_ROW,
      ),
    ),
    ...trial.map((name, index) =>
      picture(
        trialCover(index + 1),
        'cover',
        TRIAL_CARD,
        {
          title: `同等学力${name}体验课`,
          subtitle: '体验课',
          lines: ['免费试听'],
        },
        index + 2,
      ),
    ),
    ...schoolSeeds.map((school) =>
      picture(
        schoolLogo(school.id),
        'logo',
        [160, 160, 1],
        { title: schoolInitials(school.name) },
        emblemNumber(school.name),
      ),
    ),
    ...tdSchoolSeeds.map((school) =>
      picture(
        tdLogo(school.id),
        'logo',
        [160, 160, 1],
        { title: schoolInitials(school.name) },
        emblemNumber(school.name),
      ),
    ),
    ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) =>
      picture(teacherPhoto(n), 'teacher', PORTRAIT, { title: '' }, n),
    ),
    ...[
      '联考资讯',
      '备考指南',
      '院校动态',
      '面试复试',
      '数学',
      '逻辑',
      '写作',
      '英语',
      '国际硕士',
      '同等学力',
    ].flatMap((title, index) =>
      withListCopy(picture(articleThumb(index + 1), 'thumb', THUMB, { title }, index), ARTICLE_ROW),
    ),
    ...wordCards.map((seed: MaterialSeed, index) =>
      picture(
        materialFile(seed.slug, 'picture'),
        'words',
        [750, 1000, 1],
        {
          title: seed.name,
          lines: words[index],
        },
        index,
      ),
    ),
    picture(
      posterFile('alumni'),
      'poster',
      [750, 1200, 1],
      {
        title: 'Durizoz校友会',
        subtitle: '连接每一位在职读研的你',
        lines: [
          '全国30余个城市校友分会',
          '每月线下沙龙与企业参访',
          '院校学长学姐备考经验分享',
          '行业交流与职业发展资源',
        ],
      },
      1,
    ),
    picture(
      posterFile('td-intro'),
      'poster',
      [750, 1200, 1],
      {
        title: '同等学力申硕介绍',
        subtitle: '在职人员申请硕士学位的途径',
        lines: [
          '本科毕业满三年可申请',
          '课程班学习 + 全国统考',
          '外国语与学科综合两门考试',
          '通过后完成论文答辩获得学位',
        ],
      },
      4,
    ),
    picture(
      posterFile('exam-guide'),
      'poster',
      [750, 1200, 1],
      {
        title: '同等学力全国统考指南',
        subtitle: '每年5月 · 外国语与学科综合',
        lines: [
          '3月：网上报名与缴费',
          '4月：打印准考证',
          '5月：参加全国统考',
          '7月：查询成绩（60分合格）',
        ],
      },
      6,
    ),
    picture(PICTURE_ICON, 'icon', [96, 96, 1], { title: 'IMG' }, 3),
    picture(PDF_ICON, 'icon', [96, 96, 1], { title: 'PDF' }, 5),
  ]
}

let copied: ReadonlySet<string> | undefined

/** What a list row is sent for a picture: its copy in the row's size where one is drawn. */
export function listPicture(path: string): string {
  copied ??= new Set(pictureCatalogue().flatMap((picture) => picture.copyOf ?? []))
  return copied.has(path) ? listCopy(path) : path
}

export interface DocumentEntry {
  file: string
  seed: MaterialSeed
}

export function documentCatalogue(): DocumentEntry[] {
  return materialSeeds
    .filter((seed) => seed.kind === 'pdf')
    .map((seed) => ({ file: materialFile(seed.slug, 'pdf'), seed }))
}

/** The clips and their poster frames. */
export const VIDEO_FILES = videoClips().flatMap((clip) => [clip.file, clip.poster])
