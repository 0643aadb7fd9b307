/*
 * Holds the demo lectures and builds the values derived from them: the cover path, the teacher's
 * photo path and the html of the details. Times are kept as an offset from an anchor instant and a
 * duration, both in milliseconds, so the list holds no fixed dates; the seeding adds the anchor
 * when it writes the rows. The details embed the same cover that the lecture's row gets, because
 * both ask lectureCover for it.
 */
import { escapeHtml } from '../html.ts'

const MINUTE = 60 * 1000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/**
 * The teacher's name and introduction are repeated in each lecture, and the introduction may
 * differ between lectures of one teacher. The teacher number serves only to choose the photo.
 */
export interface DemoLecture {
  /**
   * Becomes the primary key of the stored lecture, so it must be unique across all the lists that
   * are seeded: the insert silently ignores a row whose id is taken.
   */
  id: number
  appid: number
  title: string
  teacher: number
  teacherName: string
  introduction: string
  /** Start relative to the anchor instant, so that live, coming and ended lectures exist. */
  offset: number
  /**
   * Must be above zero, as the lectures table refuses a row that does not end after it starts.
   */
  duration: number
  topics: string[]
  /** The lecture series it belongs to, whose cover it shows; none for a lecture of its own. */
  series?: number
}

/**
 * Seen from the anchor instant, 1 and 9 are live (1 began 30 minutes earlier and runs for 2
 * hours), 2, 3, 4, 5, 10 and 11 are still to come, and 6, 7, 8 and 12 have ended. The seeded
 * bookings name ids 2 and 6 as a coming and an ended lecture, so a change to those offsets must
 * keep these roles.
 */
export const demoLectures: DemoLecture[] = [
  {
    id: 1,
    appid: 15,
    title: 'MBA联考管理类综合：逻辑推理高频题型精讲',
    teacher: 1,
    teacherName: '王立群',
    introduction: '逻辑名师，十余年管综逻辑教学经验，擅长形式逻辑与论证推理的体系化讲解。',
    offset: -30 * MINUTE,
    duration: 2 * HOUR,
    topics: ['形式逻辑的三大公式', '削弱与加强题的解题步骤', '真题实战与限时训练'],
  },
  {
    id: 2,
    appid: 15,
    title: '提前面试全攻略：如何准备个人陈述与小组讨论',
    teacher: 2,
    teacherName: '陈思远',
    introduction: '前商学院招生面试官，辅导数千名考生通过提前面试，熟悉各院校面试风格。',
    offset: 2 * HOUR,
    duration: 90 * MINUTE,
    topics: ['个人陈述的结构与亮点提炼', '小组讨论中的角色选择', '常见追问与应答思路'],
  },
  {
    id: 3,
    appid: 15,
    title: '数学基础串讲：应用题与数列一次讲透',
    teacher: 3,
    teacherName: '刘博文',
    introduction: '管综数学主讲，数学专业背景，善于用图示把复杂应用题化繁为简。',
    offset: 1 * DAY + 3 * HOUR,
    duration: 2 * HOUR,
    topics: ['行程与工程问题', '等差等比数列的快速解法', '历年真题易错点'],
  },
  {
    id: 4,
    appid: 15,
    title: '写作满分思路：论证有效性分析的六大谬误',
    teacher: 4,
    teacherName: '周慧敏',
    introduction: '写作阅卷经验丰富，主讲论证有效性分析与论说文，注重审题与结构训练。',
    offset: 2 * DAY + 5 * HOUR,
    duration: 90 * MINUTE,
    topics: ['偷换概念与以偏概全', '因果倒置与不当类比', '范文拆解与段落模板'],
  },
  {
    id: 5,
    appid: 15,
    title: '择校指南：如何根据职业目标选择MBA项目',
    teacher: 2,
    teacherName: '陈思远',
    introduction: '前商学院招生面试官，辅导数千名考生通过提前面试，熟悉各院校面试风格。',
    offset: 5 * DAY,
    duration: 1 * HOUR,
    topics: ['全日制与非全日制的区别', '学费、分数线与录取比例', '在职考生的时间规划'],
  },
  {
    id: 6,
    appid: 15,
    title: '英语二阅读：长难句拆分与定位技巧',
    teacher: 1,
    teacherName: '王立群',
    introduction: '逻辑名师，十余年管综逻辑教学经验，擅长形式逻辑与论证推理的体系化讲解。',
    offset: -1 * DAY,
    duration: 2 * HOUR,
    topics: ['长难句的主干识别', '细节题的定位方法', '态度题与主旨题'],
  },
  {
    id: 7,
    appid: 15,
    title: '联考备考规划：零基础考生的十二周计划',
    teacher: 3,
    teacherName: '刘博文',
    introduction: '管综数学主讲，数学专业背景，善于用图示把复杂应用题化繁为简。',
    offset: -3 * DAY,
    duration: 90 * MINUTE,
    topics: ['各科目分值与时间分配', '基础、强化、冲刺三阶段', '模考与复盘方法'],
  },
  {
    id: 8,
    appid: 15,
    title: '真题复盘：近五年管综真题命题趋势分析',
    teacher: 4,
    teacherName: '周慧敏',
    introduction: '写作阅卷经验丰富，主讲论证有效性分析与论说文，注重审题与结构训练。',
    offset: -7 * DAY,
    duration: 2 * HOUR,
    topics: ['数学题型分布变化', '逻辑题难度走势', '写作命题热点'],
  },
  {
    id: 9,
    appid: 14,
    title: '免联考硕士项目申请要点与院校对比',
    teacher: 2,
    teacherName: '陈思远',
    introduction: '国际项目申请顾问，熟悉中外合作办学项目的申请流程与面试要求。',
    offset: -20 * MINUTE,
    duration: 90 * MINUTE,
    topics: ['项目类型与学位认证', '申请材料清单', '面试与录取时间线'],
  },
  {
    id: 10,
    appid: 14,
    title: '国际MBA英文面试：自我介绍与常见问题',
    teacher: 4,
    teacherName: '周慧敏',
    introduction: '国际项目申请顾问，长期辅导英文面试与文书写作。',
    offset: 3 * DAY,
    duration: 1 * HOUR,
    topics: ['一分钟自我介绍', '职业规划类问题', '回答的逻辑框架'],
  },
  {
    id: 11,
    appid: 26,
    title: '同等学力申硕：统考科目与报名流程详解',
    teacher: 3,
    teacherName: '刘博文',
    introduction: '同等学力申硕辅导老师，熟悉统考大纲与各院校申硕政策。',
    offset: 1 * DAY,
    duration: 90 * MINUTE,
    topics: ['申硕条件与流程', '外国语与学科综合', '论文答辩安排'],
  },
  {
    id: 12,
    appid: 26,
    title: '工商管理学科综合：高分答题技巧',
    teacher: 1,
    teacherName: '王立群',
    introduction: '同等学力工商管理学科综合主讲，善于梳理知识框架与答题模板。',
    offset: -2 * DAY,
    duration: 2 * HOUR,
    topics: ['管理学核心概念', '案例分析题的作答结构', '历年考点回顾'],
  },
]

/**
 * Pads to two digits to match the cover file names: 3 gives 03, while 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0')

/** A lecture of its own has its own cover; the lessons of a series share the series' cover. */
export const lectureCover = (lecture: Pick<DemoLecture, 'id' | 'series'>) =>
  lecture.series === undefined
    ? `/media/covers/live-${two(lecture.id)}.jpg`
    : `/media/covers/live-series-${lecture.series}.jpg`
export const teacherPhoto = (n: number) => `/media/teachers/teacher-${n}.png`

/**
 * The result is stored with the lecture when it is seeded, so a change here does not reach rows
 * that already exist. The image path has no host; the details route supplies the public origin
 * when it answers.
 */
export function detailsHtml(lecture: DemoLecture): string {
  const items = lecture.topics.map((topic) => `<li>${topic}</li>`).join('')
  return (
    `<h3>直播内容</h3><p>本场直播由${lecture.teacherName}老师主讲，围绕以下内容展开：</p>` +
    `<ol>${items}</ol>` +
    `<p><img src="${escapeHtml(lectureCover(lecture))}" alt="" style="width:100%"></p>` +
    '<h3>听课须知</h3><p>开播前十分钟进入直播间，准备纸笔记录要点；' +
    '<strong>直播结束后可添加学管老师领取讲义与回放资料。</strong></p>'
  )
}
