/*
 * More poster contents as plain data, in the form the poster function draws: a header, then one
 * card per block in array order. Two colour pairs are shared by spreading them into several
 * posters, while the others name their colours in place. Seven of the nine posters carry a closing
 * button text; the two without it get no button and a footer placed higher. The wording decides
 * the picture heights, because paragraphs and facts wrap.
 */
import type { PosterContent } from './poster.ts'

/**
 * Shared by two posters below, so a change here recolours both, including the ink of their cards.
 */
const blue = { from: '#5CC8FF', to: '#2F6FE0' }
const red = { from: '#FF8A7A', to: '#D93A2B' }

/**
 * The first fact shows the hanging rule: its opening 15 ems fit the limit of about 15.4, the
 * semicolon after them still joins the line, and the second half starts a new one. With the last
 * fact also on two lines, the block is 2 * 120 + 3 * 78 - 24 = 450 high.
 */
export const accountantIntro: PosterContent = {
  kicker: '职业资格 · 制度介绍',
  title: 'Durizoz职业资格',
  subtitle: '国际通行的管理会计职业资格认证',
  glyph: 'certificate',
  ...blue,
  blocks: [
    {
      kind: 'text',
      heading: '认证是什么',
      body: 'Durizoz职业资格面向从事财务、会计与管理工作的专业人士，考查预算、成本、绩效与决策支持等管理会计能力。通过考试并满足工作经验要求后，即可获得证书，在全球范围内得到雇主认可。',
    },
    {
      kind: 'facts',
      heading: '考试制度',
      rows: [
        ['考试科目', '第一部分：财务规划、绩效与分析；第二部分：战略财务管理'],
        ['考试形式', '机考，单选题与情景题'],
        ['考试语言', '中文或英文'],
        ['考试时间', '每年4月、7月、11月三个考季'],
        ['证书要求', '通过两门考试，并具备两年相关工作经验'],
      ],
    },
    {
      kind: 'features',
      heading: '持证优势',
      items: [
        { glyph: 'briefcase', title: '职业晋升', body: '财务管理岗位的能力证明' },
        { glyph: 'globe', title: '全球认可', body: '跨国企业招聘的加分项' },
        { glyph: 'star', title: '薪资提升', body: '持证人薪资普遍高于同行' },
        { glyph: 'alumni', title: '人脉圈层', body: '加入持证人交流社群' },
      ],
    },
  ],
}

/**
 * Nothing here can wrap into extra height, so the size follows from the counts: four tiles make a
 * card of 600 and four steps one of 470. With two gaps y reaches 1566, and the button brings the
 * picture to 1786.
 */
export const accountantMaterials: PosterContent = {
  kicker: '备考资料 · 限时领取',
  title: '全科备考资料包',
  subtitle: '讲义、真题、思维导图一次领齐',
  glyph: 'book',
  from: '#FFB75E',
  to: '#E86A10',
  blocks: [
    {
      kind: 'features',
      heading: '资料包内容',
      items: [
        { glyph: 'book', title: '核心讲义', body: '两门科目的考点精讲' },
        { glyph: 'papers', title: '历年真题', body: '真题与详细解析' },
        { glyph: 'assess', title: '思维导图', body: '知识框架一图看懂' },
        { glyph: 'calendar', title: '备考计划', body: '按周拆分的复习安排' },
      ],
    },
    {
      kind: 'steps',
      heading: '领取方式',
      steps: ['点击本页图片', '添加助教老师', '告知需要的资料', '免费获取资料包'],
    },
  ],
  cta: '免费领取资料包',
}

/**
 * Both header lines are shrunk to fit 430 pixels: the title is 8.56 ems wide and gets a size of
 * about 50, the subtitle is 18 ems and gets about 24 instead of 28.
 */
export const accountantAdviser: PosterContent = {
  kicker: '一对一 · 学习规划',
  title: '添加老师 定制规划',
  subtitle: '根据基础与时间，给你可执行的备考方案',
  glyph: 'headset',
  ...blue,
  blocks: [
    {
      kind: 'steps',
      heading: '老师能帮你',
      steps: [
        '评估你的专业基础',
        '推荐适合的考季与科目顺序',
        '制定每周复习计划',
        '答疑并定期跟进进度',
      ],
    },
    {
      kind: 'text',
      heading: '适合谁',
      body: '在职财务人员、会计专业学生、希望转向管理岗位的职场人，都可以先和老师聊一聊，少走弯路。',
    },
  ],
  cta: '立即添加老师',
}

/**
 * Shares its export name with a poster in posterContent.ts, so a module that imports both has to
 * rename one. The colours are written out here and don't follow a change to the shared palette.
 */
export const examGuide: PosterContent = {
  kicker: 'Durizoz · 报考指南',
  title: 'Durizoz报考指南',
  subtitle: '报名、考试、领证，一篇看懂',
  glyph: 'flag',
  from: '#2FD4C8',
  to: '#028C99',
  blocks: [
    {
      kind: 'facts',
      heading: '报考条件',
      rows: [
        ['学历', '大专及以上学历，或在读本科生'],
        ['专业', '不限专业，财会相关专业更易上手'],
        ['经验', '取证前需两年相关工作经验'],
      ],
    },
    {
      kind: 'steps',
      heading: '报考流程',
      steps: [
        '注册账号并提交资料',
        '缴纳入会费与考试费',
        '预约考季与考点',
        '参加考试并查询成绩',
        '满足经验要求后领证',
      ],
    },
    {
      kind: 'features',
      heading: '备考建议',
      items: [
        { glyph: 'calendar', title: '提前规划', body: '每科预留三到四个月' },
        { glyph: 'book', title: '吃透讲义', body: '先框架，再细节' },
        { glyph: 'papers', title: '多做真题', body: '熟悉题型与节奏' },
        { glyph: 'test', title: '考前模考', body: '限时练习查漏补缺' },
      ],
    },
  ],
}

/**
 * A kind may occur more than once, as the two text blocks do. The last fact is 15 ems wide and
 * just fits on one line; one more ideograph would wrap it and add 42 to the height.
 */
export const dailyReport: PosterContent = {
  kicker: '媒体报道 · 2022-06-27',
  title: '关注Durizoz人才培养',
  subtitle: '管理会计人才需求持续增长',
  glyph: 'news',
  ...red,
  blocks: [
    {
      kind: 'text',
      heading: '报道摘要',
      body: '随着企业数字化转型加快，懂业务、会分析、能决策的管理会计人才受到越来越多企业的重视。Durizoz职业资格以实务能力为导向，帮助财务人员从核算走向管理。',
    },
    {
      kind: 'text',
      heading: '行业背景',
      body: '企业对财务人员的要求正在从记账核算转向预算管理、成本控制与经营分析。具备管理会计能力的人才，在企业内部承担着越来越重要的决策支持角色。',
    },
    {
      kind: 'facts',
      heading: '关键数字',
      rows: [
        ['人才缺口', '管理会计人才需求逐年上升'],
        ['持证人群', '覆盖制造、金融、互联网等行业'],
        ['学习方式', '在职学习为主，线上课程灵活安排'],
      ],
    },
  ],
  cta: '了解Durizoz',
}

/**
 * Paragraph text is drawn in a fixed grey, so in these three cards the red appears only in the
 * bars beside the headings.
 */
export const dailyVoices: PosterContent = {
  kicker: '媒体报道 · 学员心声',
  title: '他们这样说',
  subtitle: '来自不同行业的持证学员',
  glyph: 'chat',
  ...red,
  blocks: [
    {
      kind: 'text',
      heading: '制造业财务经理',
      body: '学习之后，我开始用成本和绩效的视角看业务，和业务部门沟通也更顺畅了，工作从“算账”变成了“出主意”。',
    },
    {
      kind: 'text',
      heading: '互联网公司分析师',
      body: '课程里的预算与决策分析方法，能直接用在日常的经营分析报告里，领导对报告的评价明显提高。',
    },
    {
      kind: 'text',
      heading: '会计专业毕业生',
      body: '在校期间开始备考，求职时证书和项目经历让我在面试中更有底气，顺利进入心仪的企业。',
    },
  ],
  cta: '听听老师怎么说',
}

/**
 * Has four tiles and four steps like the materials poster, so it comes out at the same height of
 * 1786 whatever the wording of the tiles and steps.
 */
export const dailyCourse: PosterContent = {
  kicker: '课程推荐 · 在职友好',
  title: 'Durizoz名师课程',
  subtitle: '直播 + 录播，碎片时间也能学',
  glyph: 'play',
  ...red,
  blocks: [
    {
      kind: 'features',
      heading: '课程特色',
      items: [
        { glyph: 'play', title: '直播精讲', body: '名师带学，重点难点逐一拆解' },
        { glyph: 'course', title: '录播回看', body: '随时回看，反复巩固' },
        { glyph: 'test', title: '章节测试', body: '学完即测，及时查漏' },
        { glyph: 'headset', title: '助教答疑', body: '学习问题有人解答' },
      ],
    },
    {
      kind: 'steps',
      heading: '学习路径',
      steps: ['基础精讲', '强化提升', '真题演练', '考前冲刺'],
    },
  ],
  cta: '添加老师 领取试听',
}

/**
 * The title is about 13 ems wide, so it is drawn at about 33 instead of 60. Lengthening it makes
 * it smaller still, since titles are kept on one line.
 */
export const salaryReport: PosterContent = {
  kicker: '调查报告 · 薪资篇',
  title: 'Durizoz持证人薪资调查报告',
  subtitle: '持证之后，薪资与职位有哪些变化',
  glyph: 'briefcase',
  from: '#FFB75E',
  to: '#E86A10',
  blocks: [
    {
      kind: 'facts',
      heading: '调查概况',
      rows: [
        ['调查对象', '已取得证书的在职持证人'],
        ['覆盖行业', '制造、金融、互联网、医疗等'],
        ['覆盖城市', '一线、新一线及二线城市'],
      ],
    },
    {
      kind: 'features',
      heading: '主要发现',
      items: [
        { glyph: 'star', title: '薪资提升', body: '多数持证人取证后获得加薪' },
        { glyph: 'flag', title: '职位晋升', body: '不少人晋升到财务管理岗位' },
        { glyph: 'briefcase', title: '求职优势', body: '简历通过率明显提高' },
        { glyph: 'globe', title: '发展空间', body: '更多外企与集团企业机会' },
      ],
    },
    {
      kind: 'text',
      heading: '报告说明',
      body: '本报告根据持证人问卷整理，数据仅反映参与调查者的情况，个人收入受城市、行业与工作年限等因素影响，仅供参考。',
    },
  ],
  cta: '领取完整版报告',
}

/**
 * The four facts fit on one line each, which makes that block 4 * 78 - 24 = 288 high. Step texts
 * are not wrapped, so a new step has to be short enough for a single line.
 */
export const subsidyPolicy: PosterContent = {
  kicker: '政策汇总 · 补贴篇',
  title: 'Durizoz中国各省补贴政策',
  subtitle: '取证可能享受的人才补贴与奖励',
  glyph: 'certificate',
  from: '#5EDB9F',
  to: '#1E9E6A',
  blocks: [
    {
      kind: 'text',
      heading: '政策概述',
      body: '多个省市将高端财会人才纳入人才引进与奖励范围，持证人在落户、人才补贴、职称评定等方面可能享受相应政策。具体条件以各地最新发布的文件为准。',
    },
    {
      kind: 'facts',
      heading: '常见补贴类型',
      rows: [
        ['人才补贴', '符合条件者可申请一次性奖励'],
        ['落户加分', '部分城市在积分落户中给予加分'],
        ['职称评定', '可作为职称评审的参考材料'],
        ['培训补贴', '部分地区对职业培训给予补贴'],
      ],
    },
    {
      kind: 'steps',
      heading: '申请步骤',
      steps: ['查询所在城市的政策', '准备证书与社保证明', '向主管部门提交申请', '等待审核与发放'],
    },
  ],
  cta: '咨询本地补贴政策',
}
