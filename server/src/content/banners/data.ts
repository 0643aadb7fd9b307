/*
 * Turns hand-written slide, card and study texts into flat banner rows for three projects, and
 * derives from the same texts the list of pictures to be drawn. `build` walks the sites in order
 * and numbers the rows as it goes, so ids depend on the order and length of each list. Both
 * outputs name files by site and position, which keeps a row's `pic` in step with the picture
 * lists.
 */
import { bannerFile, cardFile, CONSULT_PAGE, schoolVideo, TOPIC_PAGE } from '../media/paths.ts'

/** Banner positions: 1 the carousel, 2 school cards, 3 the entry list, 4 the study page. */
export const POSITION = { carousel: 1, cards: 2, entries: 3, study: 4 } as const

/**
 * Every field is filled for every position; what does not apply is an empty string, an empty list
 * or, for `targetid`, 0.
 */
export interface BannerSeed {
  id: number
  appid: number
  position: number
  title: string
  /** The second line printed on the generated picture. */
  subtitle: string
  pic: string
  /**
   * Slides and cards carry 1, entries 0, and study banners the number given in their own tuple.
   */
  targetid: number
  url: string
  videoAddress: string
  description: string
  /** What the banner's page lists under its title; none for the pictures without a page. */
  points: string[]
}

/**
 * The order decides the ids: each site takes 13 in a row, so 15 gets 1 to 13, 14 gets 14 to 26 and
 * 26 gets 27 to 39.
 */
const sites = [
  { appid: 15, site: 'mba' },
  { appid: 14, site: 'intl' },
  { appid: 26, site: 'td' },
] as const

/** A slide or card: its title, the second line of its picture and what its page says. */
type Topic = [title: string, subtitle: string, points: string[]]

/**
 * Keyed by the `site` names above. The key type is a plain string, so a site without an entry
 * compiles but makes `build` throw while the module loads. A topic's place in its list also picks
 * its picture file, counted from 1.
 */
const carousel: Record<string, Topic[]> = {
  mba: [
    [
      '2026 MBA联考全程规划',
      '名师直播 · 择校评估 · 提前面试',
      [
        '3月至6月：择校定位与提前面试准备',
        '7月至10月：管综与英语二系统复习',
        '11月至12月：真题模考与考前冲刺',
      ],
    ],
    [
      '管理类综合能力冲刺营',
      '数学 逻辑 写作 三科精讲',
      [
        '数学：十五类高频题型逐一突破',
        '逻辑：形式逻辑与论证逻辑双线训练',
        '写作：论证有效性分析与论说文模板',
      ],
    ],
    [
      'MBA提前面试辅导',
      '一对一模拟面试，锁定优秀资格',
      [
        '申请材料：简历与申请短文逐稿修改',
        '个人面试：高频问题与追问应对',
        '小组讨论：角色定位与表达训练',
      ],
    ],
  ],
  intl: [
    [
      '国际硕士申请季',
      '免联考项目一站式规划',
      ['按预算、学制与认证筛选项目', '申请材料清单与时间线', '英文面试与文书辅导'],
    ],
    [
      '中外合作办学项目解读',
      '学位认证 · 学费 · 学制全解析',
      ['教育部留学服务中心的学位认证', '单证与双证项目的区别', '学费构成与分期方式'],
    ],
    [
      '雅思 / GMAT 备考直播',
      '外籍讲师带你突破语言关',
      ['雅思听说读写四科拆解', 'GMAT语文与数学的提分路径', '每周两场直播与课后答疑'],
    ],
  ],
  td: [
    [
      '同等学力申硕全国统考',
      '5月统考 · 在职读研首选',
      ['3月网上报名，5月参加统考', '外国语与学科综合两门考试', '60分合格，通过后进入论文答辩'],
    ],
    [
      '学科综合精讲课',
      '工商管理 · 经济学 · 申硕英语',
      ['按统考大纲梳理知识框架', '历年真题考点精讲', '答题模板与限时训练'],
    ],
    [
      '论文与答辩指导',
      '导师带你走完申硕全流程',
      ['选题与开题报告的写法', '论文结构与查重要求', '答辩陈述与常见提问'],
    ],
  ],
}

/**
 * Follows the same rules as `carousel`: one entry per site, with the order tied to the picture
 * numbers.
 */
const cards: Record<string, Topic[]> = {
  mba: [
    [
      '清华大学经济管理学院',
      'MBA项目招生说明会',
      ['全日制与在职项目的招生名额', '提前面试批次与申请时间', '往届录取学员的背景分布'],
    ],
    [
      '复旦大学管理学院',
      '在职MBA项目介绍',
      ['周末班与集中班的上课方式', '课程设置与海外交流', '学费与奖学金政策'],
    ],
    [
      '浙江大学管理学院',
      'MBA提前面试政策解读',
      ['面试资格的三档评定', '申请材料的评审重点', '面试后的联考分数要求'],
    ],
  ],
  intl: [
    [
      '中外合作办学项目',
      '免联考 · 国际学位',
      ['申请入学，无需参加联考', '中外双方院校联合授课', '毕业获得外方院校学位'],
    ],
    [
      '港澳高校硕士项目',
      '一年制授课型硕士',
      ['一年全日制或两年兼读', '本科成绩与语言成绩要求', '申请季与录取时间线'],
    ],
    [
      '欧洲商学院项目',
      '双学位与海外游学',
      ['国内授课与海外模块结合', '双学位的授予条件', '游学安排与校友网络'],
    ],
  ],
  td: [
    [
      '中国人民大学',
      '同等学力申硕课程班',
      ['经济学、管理学等热门方向', '周末授课，不影响工作', '课程合格后申请参加统考'],
    ],
    [
      '湖南大学',
      '工商管理同等学力项目',
      ['工商管理方向课程班', '学科综合与外国语辅导', '论文指导与答辩安排'],
    ],
    [
      '东北财经大学',
      '经济学同等学力项目',
      ['金融学、产业经济学等方向', '名师授课与案例教学', '统考通过后申请硕士学位'],
    ],
  ],
}

/**
 * In order: the title printed on the picture, its second line, the `targetid`, and the banner's
 * own title. `build` stores the first as the description and the last as the title.
 */
const study: [string, string, number, string][] = [
  ['托福学习规划', '从零基础到100分的学习路线', 1, '托福全程规划'],
  ['托福口语训练营', '每日打卡，外教点评', 2, '托福口语'],
  ['托福写作批改', '独立写作与综合写作模板', 2, '托福写作'],
]

/**
 * The id in the address must be that of the banner itself, since its page shows that banner's
 * points.
 */
const topicUrl = (id: number) => `${TOPIC_PAGE}?id=${id}`

/**
 * Each site adds 3 slides, 3 cards, 4 entries and 3 study banners. Adding one anywhere moves the
 * ids of all that follow, along with the page addresses built from them.
 */
function build(): BannerSeed[] {
  const seeds: BannerSeed[] = []
  let id = 1
  for (const { appid, site } of sites) {
    carousel[site].forEach(([title, subtitle, points], index) => {
      // Taken once into a constant because the row and its address both need the same number; a
      // second `id++` would make them differ.
      const seedId = id++
      seeds.push({
        id: seedId,
        appid,
        position: POSITION.carousel,
        title,
        subtitle,
        pic: bannerFile(site, index + 1),
        targetid: 1,
        url: topicUrl(seedId),
        videoAddress: '',
        description: subtitle,
        points,
      })
    })
    cards[site].forEach(([title, subtitle, points], index) => {
      // Numbering goes on from the slides: the first card of `intl` gets 17, after its slides 14
      // to 16.
      const seedId = id++
      seeds.push({
        id: seedId,
        appid,
        position: POSITION.cards,
        title,
        subtitle,
        pic: cardFile(site, index + 1),
        targetid: 1,
        url: topicUrl(seedId),
        videoAddress: site === 'intl' ? schoolVideo(site, index + 1) : '',
        description: subtitle,
        points,
      })
    })
    ;['择校评估', '院校查询', '提前面试', '资料下载'].forEach((title) => {
      // The four entries of a site share its first slide's picture and have no address of their
      // own.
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
        points: [],
      })
    })
    // The same three study banners are repeated for each site with new ids but shared picture
    // files, which is why `bannerPictures` lists those files once. Only a `jumpType` of 1 gets an
    // address.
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
        points: [],
      })
    })
  }
  return seeds
}

/**
 * Runs once, at load, and must stay below the constants it reads, which cannot be used before
 * their declarations have run.
 */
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

/**
 * Lists one picture per card, numbered as in `build`; a change to the numbering there has to be
 * made here too, or cards would point to files that are not in this list.
 */
export const cardPictures = sites.flatMap(({ site }) =>
  cards[site].map(([title, subtitle], index) => ({
    file: cardFile(site, index + 1),
    title,
    subtitle,
  })),
)
