/*
 * Holds the wording, colours and block order of the posters as plain data, which the poster
 * function turns into drawings. Four posters are written out in full, and a template function
 * makes one more per hot project by filling in its school, programme and colours. Blocks appear as
 * cards in array order. The written-out posters have a closing button text, while the project ones
 * leave it out and so get no button.
 */
import { hotProjects, type HotProject } from './cards.ts'
import type { PosterContent } from './poster.ts'
import { colour } from './svg.ts'

/**
 * Spread into a poster to set its from and to together. The second colour is also the ink of
 * heading bars, step circles and tiles, so it has to stand out on white.
 */
const teal = { from: '#2FD4C8', to: colour.accentDark }

/**
 * A full height, traced: the paragraph wraps to 4 lines (192), five steps take 410 and four tiles
 * 456. With 144 of card frame and a gap of 28 each, y goes from 440 to 2014; the button puts the
 * footer at 2184 and the height at 2234.
 */
export const earlyInterview: PosterContent = {
  kicker: 'MBA联考 · 提前面试',
  title: 'MBA提前面试',
  subtitle: '早一步拿到面试资格，联考更从容',
  glyph: 'interview',
  ...teal,
  blocks: [
    {
      kind: 'text',
      heading: '什么是提前面试',
      body: '许多院校的MBA项目在全国联考之前组织提前面试。考生先提交申请材料并参加面试，获得条件录取资格后，联考只需达到相应分数线即可被录取，备考压力明显减轻。',
    },
    {
      kind: 'steps',
      heading: '面试流程',
      steps: [
        '关注院校招生政策与申请时间',
        '在线提交申请材料',
        '材料审核，等待面试通知',
        '参加个人面试与小组面试',
        '获得条件录取资格，参加联考',
      ],
    },
    {
      kind: 'features',
      heading: '我们的辅导',
      items: [
        { glyph: 'survey', title: '材料打磨', body: '梳理职业经历，写出有亮点的申请材料' },
        { glyph: 'interview', title: '模拟面试', body: '还原真实面试场景，逐题点评' },
        { glyph: 'cap', title: '名师指导', body: '面试官视角讲透评分要点' },
        { glyph: 'calendar', title: '全程跟进', body: '从申请到录取，全程有人提醒' },
      ],
    },
  ],
  cta: '预约一对一面试辅导',
}

/**
 * In the facts block the last value is 20 ems wide and the limit is about 15.4, so it takes two
 * lines and the block is 78 + 78 + 120 - 24 = 252 high.
 */
export const equivalentDegreeIntro: PosterContent = {
  kicker: '同等学力 · 项目介绍',
  title: '同等学力申硕',
  subtitle: '在职读研，边工作边拿硕士学位',
  glyph: 'certificate',
  from: '#A594FF',
  to: '#5B4FE0',
  blocks: [
    {
      kind: 'text',
      heading: '什么是同等学力申硕',
      body: '同等学力申硕是国家为在职人员开设的获得硕士学位的途径。学员先入学学习研究生课程，再参加全国统一考试和学校组织的课程考试，通过后完成论文答辩，即可申请硕士学位。',
    },
    {
      kind: 'features',
      heading: '项目优势',
      items: [
        { glyph: 'school', title: '免试入学', body: '无需入学考试，报名审核后即可上课' },
        { glyph: 'briefcase', title: '在职学习', body: '周末或集中授课，不影响工作' },
        { glyph: 'certificate', title: '硕士学位', body: '通过考试与答辩后申请学位' },
        { glyph: 'alumni', title: '人脉拓展', body: '与不同行业的同学共同学习' },
      ],
    },
    {
      kind: 'steps',
      heading: '申硕流程',
      steps: [
        '报名入学，开始课程学习',
        '完成课程考试',
        '参加全国统一考试',
        '撰写并答辩学位论文',
        '申请并获得硕士学位',
      ],
    },
    {
      kind: 'facts',
      heading: '适合人群',
      rows: [
        ['学历', '本科毕业并获得学士学位'],
        ['申硕', '获得学士学位满三年可申请学位'],
        ['人群', '希望提升学历、系统学习专业知识的在职人员'],
      ],
    },
  ],
  cta: '咨询报名 了解更多',
}

/**
 * The first fact is 16 ems wide, just over the limit of about 15.4, so its last character moves to
 * a second line. Shortening it by one character would save 42 pixels of height.
 */
export const examGuide: PosterContent = {
  kicker: '同等学力 · 统考指南',
  title: '全国统考指南',
  subtitle: '看懂考试安排，备考有的放矢',
  glyph: 'calendar',
  from: '#FFB75E',
  to: '#E86A10',
  blocks: [
    {
      kind: 'facts',
      heading: '考试安排',
      rows: [
        ['报名', '每年春季网上报名，以当年通知为准'],
        ['考试', '每年5月举行，一年一次'],
        ['科目', '外国语水平考试、学科综合水平考试'],
        ['成绩', '以当年公布的合格分数线为准'],
      ],
    },
    {
      kind: 'steps',
      heading: '报考步骤',
      steps: [
        '确认报考资格与科目',
        '网上报名并上传材料',
        '现场或网上确认信息',
        '打印准考证',
        '按时参加考试',
      ],
    },
    {
      kind: 'features',
      heading: '备考建议',
      items: [
        { glyph: 'calendar', title: '尽早规划', body: '按月拆分目标，留足复习时间' },
        { glyph: 'papers', title: '研究真题', body: '熟悉题型考点，找准薄弱环节' },
        { glyph: 'book', title: '夯实基础', body: '词汇与核心概念天天练' },
        { glyph: 'test', title: '模拟冲刺', body: '考前限时模考，调整答题节奏' },
      ],
    },
  ],
  cta: '领取统考备考资料',
}

/**
 * The glyph names are checked against GlyphName through the PosterContent type, so a misspelt one
 * fails type checking instead of reaching the drawing code.
 */
export const alumniIntro: PosterContent = {
  kicker: '国际硕士 · 校友会',
  title: 'Durizoz校友会',
  subtitle: '一次相遇，一生同行',
  glyph: 'alumni',
  from: '#5CC8FF',
  to: '#2F6FE0',
  blocks: [
    {
      kind: 'text',
      heading: '关于校友会',
      body: 'Durizoz校友会由历届学员自发组成，汇聚来自金融、制造、互联网、医疗等行业的校友。我们定期组织线上线下活动，帮助校友交流经验、拓展人脉、共同成长。',
    },
    {
      kind: 'features',
      heading: '精彩活动',
      items: [
        { glyph: 'flag', title: '年度论坛', body: '行业校友分享趋势与洞见' },
        { glyph: 'school', title: '企业参访', body: '走进校友企业，链接资源' },
        { glyph: 'book', title: '读书会', body: '每月共读一本好书' },
        { glyph: 'chat', title: '行业沙龙', body: '小范围深度交流' },
      ],
    },
    {
      kind: 'steps',
      heading: '如何加入',
      steps: ['完成项目报名', '添加班主任', '加入校友会社群', '参加第一场校友活动'],
    },
  ],
  cta: '联系顾问 加入校友会',
}

/**
 * The school name becomes the title, so a long one is drawn smaller to fit the header. The
 * programme name appears in the subtitle and twice in the opening text, and therefore affects how
 * many lines that text takes and how tall the picture gets. The remaining blocks are the same for
 * each project.
 */
function hotProjectDetail(project: HotProject): PosterContent {
  return {
    kicker: '同等学力 · 热门项目',
    title: project.school,
    subtitle: `同等学力申硕 · ${project.programme}`,
    glyph: 'school',
    from: project.from,
    to: project.to,
    blocks: [
      {
        kind: 'text',
        heading: '项目简介',
        body: `${project.school}${project.programme}同等学力项目面向在职人员招生，依托学校的师资与课程体系，帮助学员系统掌握${project.programme}专业知识，并通过国家规定的考试与论文答辩申请硕士学位。`,
      },
      {
        kind: 'features',
        heading: '项目亮点',
        items: [
          { glyph: 'school', title: '名校课程', body: '校内教师授课，课程体系完整' },
          { glyph: 'briefcase', title: '在职学习', body: '周末授课，工作学习两不误' },
          { glyph: 'certificate', title: '申请学位', body: '通过统考与答辩后申请学位' },
          { glyph: 'alumni', title: '同学资源', body: '结识各行业的优秀同学' },
        ],
      },
      {
        kind: 'facts',
        heading: '招生信息',
        rows: [
          ['招生对象', '本科毕业并获得学士学位的在职人员'],
          ['学习方式', '周末授课或集中授课'],
          ['报名方式', '添加顾问老师，获取最新招生简章'],
        ],
      },
      {
        kind: 'steps',
        heading: '申请流程',
        steps: [
          '咨询顾问，确认报名条件',
          '提交报名材料',
          '入学学习研究生课程',
          '参加全国统考',
          '论文答辩，申请学位',
        ],
      },
    ],
  }
}

/**
 * Keeps the order of hotProjects. The picture list numbers its files by this index and looks up
 * the school with it, so filtering or sorting here would pair a poster with the wrong school.
 */
export const hotProjectDetails = hotProjects.map(hotProjectDetail)
