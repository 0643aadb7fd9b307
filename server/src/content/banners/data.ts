import { bannerFile, cardFile, CONSULT_PAGE, schoolVideo } from '../media/paths.ts'

/** Banner positions: 1 the carousel, 2 school cards, 3 the entry list, 4 the study page. */
export const POSITION = { carousel: 1, cards: 2, entries: 3, study: 4 } as const

export interface BannerSeed {
  id: number
  appid: number
  position: number
  title: string
  /** The second line printed on the generated picture. */
  subtitle: string
  pic: string
  targetid: number
  url: string
  videoAddress: string
  description: string
}

const sites = [
  { appid: 15, site: 'mba' },
  { appid: 14, site: 'intl' },
  { appid: 26, site: 'td' },
] as const

const carousel: Record<string, [string, string][]> = {
  mba: [
    ['2026 MBA联考全程规划', '名师直播 · 择校评估 · 提前面试'],
    ['管理类综合能力冲刺营', '数学 逻辑 写作 三科精讲'],
    ['MBA提前面试辅导', '一对一模拟面试，锁定优秀资格'],
  ],
  intl: [
    ['国际硕士申请季', '免联考项目一站式规划'],
    ['中外合作办学项目解读', '学位认证 · 学费 · 学制全解析'],
    ['雅思 / GMAT 备考直播', '外籍讲师带你突破语言关'],
  ],
  td: [
    ['同等学力申硕全国统考', '5月统考 · 在职读研首选'],
    ['学科综合精讲课', '工商管理 · 经济学 · 申硕英语'],
    ['论文与答辩指导', '导师带你走完申硕全流程'],
  ],
}

const cards: Record<string, [string, string][]> = {
  mba: [
    ['清华大学经济管理学院', 'MBA项目招生说明会'],
    ['复旦大学管理学院', '在职MBA项目介绍'],
    ['浙江大学管理学院', 'MBA提前面试政策解读'],
  ],
  intl: [
    ['中外合作办学项目', '免联考 · 国际学位'],
    ['港澳高校硕士项目', '一年制授课型硕士'],
    ['欧洲商学院项目', '双学位与海外游学'],
  ],
  td: [
    ['中国人民大学', '同等学力申硕课程班'],
    ['湖南大学', '工商管理同等学力项目'],
    ['东北财经大学', '经济学同等学力项目'],
  ],
}

const study: [string, string, number, string][] = [
  ['托福学习规划', '从零基础到100分的学习路线', 1, '托福全程规划'],
  ['托福口语训练营', '每日打卡，外教点评', 2, '托福口语'],
  ['托福写作批改', '独立写作与综合写作模板', 2, '托福写作'],
]

function build(): BannerSeed[] {
  const seeds: BannerSeed[] = []
  let id = 1
  for (const { appid, site } of sites) {
    carousel[site].forEach(([title, subtitle], index) => {
      seeds.push({
        id: id++,
        appid,
        position: POSITION.carousel,
        title,
        subtitle,
        pic: bannerFile(site, index + 1),
        targetid: index === 0 ? 1 : 0,
        url: index === 0 ? `${CONSULT_PAGE}?from=banner` : '',
        videoAddress: '',
        description: subtitle,
      })
    })
    cards[site].forEach(([title, subtitle], index) => {
      seeds.push({
        id: id++,
        appid,
        position: POSITION.cards,
        title,
        subtitle,
        pic: cardFile(site, index + 1),
        targetid: index !== 2 ? 1 : 0,
        url: index !== 2 ? `${CONSULT_PAGE}?from=school` : '',
        videoAddress: site === 'intl' ? schoolVideo(site, index + 1) : '',
        description: subtitle,
      })
    })
    ;['择校评估', '院校查询', '提前面试', '资料下载'].forEach((title) => {
      seeds.push({
        id: id++,
        appid,
        position: POSITION.entries,
        title,
        subtitle: '',
        pic: bannerFile(site, 1),
        targetid: 0,
        url: '',
        videoAddress: '',
        description: title,
      })
    })
    study.forEach(([title, subtitle, jumpType, name], index) => {
      seeds.push({
        id: id++,
        appid,
        position: POSITION.study,
        title: name,
        subtitle,
        pic: bannerFile('study', index + 1),
        targetid: jumpType,
        url: jumpType === 1 ? `${CONSULT_PAGE}?from=study` : '',
        videoAddress: '',
        description: title,
      })
    })
  }
  return seeds
}

export const bannerSeeds: BannerSeed[] = build()

/** The pictures the banners show, one per distinct file. */
export const bannerPictures = [
  ...sites.flatMap(({ site }) =>
    carousel[site].map(([title, subtitle], index) => ({
      file: bannerFile(site, index + 1),
      title,
      subtitle,
    })),
  ),
  ...study.map(([title, subtitle], index) => ({
    file: bannerFile('study', index + 1),
    title,
    subtitle,
  })),
]

export const cardPictures = sites.flatMap(({ site }) =>
  cards[site].map(([title, subtitle], index) => ({
    file: cardFile(site, index + 1),
    title,
    subtitle,
  })),
)
