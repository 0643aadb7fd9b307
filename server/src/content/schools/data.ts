/** The caption entry of the area list; it stands for every area. */
export const ALL_AREAS = { id: 0, areaname: '全部地区' }

/**
 * Ids are what the first column of `rows` refers to, while the position in this list becomes the
 * sort value in `seedSchools`. Id 0 must stay unused here, since `ALL_AREAS` holds it and the
 * search reads an area of 0 as no restriction.
 */
export const areaSeeds = [
  { id: 1, areaname: '北京' },
  { id: 2, areaname: '上海' },
  { id: 3, areaname: '广东' },
  { id: 4, areaname: '浙江' },
  { id: 5, areaname: '江苏' },
  { id: 6, areaname: '湖北' },
  { id: 7, areaname: '四川' },
  { id: 8, areaname: '陕西' },
  { id: 9, areaname: '天津' },
  { id: 10, areaname: '辽宁' },
]

/** Programme codes in the order of the search filter ("MBA", "MEM", "MPA", "MTA"), then MPAcc. */
export const PROGRAMMES = ['MBA', 'MEM', 'MPA', 'MTA', 'MPAcc'] as const
/**
 * Derived from the list above, so adding a code there makes the `Record<Programme, …>` tables in
 * records.ts fail to compile until each has an entry for it.
 */
export type Programme = (typeof PROGRAMMES)[number]

/** 1 full-time, 2 part-time: the values of the study-mode filter. */
export const SYSTEMS = { 1: '全日制', 2: '非全日制' } as const

export interface SchoolSeed {
  /**
   * Position in `rows` counted from 1. It also varies the generated figures through remainders and
   * serves as the school's sort value.
   */
  id: number
  areaId: number
  name: string
  /**
   * Can be narrower than the area: area 3 is 广东, but its schools name 广州 or 深圳. The school search
   * sends this value as `areaname`.
   */
  city: string
  is985: boolean
  is211: boolean
  isSyl: boolean
  /** 1 the strongest; sets grade lines, tuition and places. */
  tier: 1 | 2 | 3
  /** Programme code followed by the study modes it is run in: "MBA12" full- and part-time. */
  offers: string[]
  /**
   * Written without a closing full stop, because `schoolDescription` adds one.
   */
  feature: string
}

/**
 * Area id, name, city, standing, tier, offers, feature. Standing is a plain string, so the
 * compiler accepts any letter; one other than 'A' or 'S' leaves all three flags false.
 */
type Row = [number, string, string, string, 1 | 2 | 3, string[], string]

/**
 * Order matters: a school's id is its place here. Inserting a row in the middle renumbers every
 * later school and changes the lines, fees and places computed from its id, so additions belong at
 * the end.
 */
const rows: Row[] = [
  [
    1,
    '清华大学经济管理学院',
    '北京',
    'A',
    1,
    ['MBA12', 'MEM2', 'MPAcc1'],
    '以“领导力与创新”为核心，开设清华-MIT全球MBA等多个项目',
  ],
  [
    1,
    '北京大学光华管理学院',
    '北京',
    'A',
    1,
    ['MBA12', 'MPAcc1'],
    '注重商业伦理与战略思维，设有金融、管理咨询等方向',
  ],
  [
    1,
    '中国人民大学商学院',
    '北京',
    'A',
    1,
    ['MBA12', 'MEM2', 'MPA2', 'MPAcc1'],
    '人文社科底蕴深厚，校友网络覆盖金融与政府部门',
  ],
  [
    1,
    '北京师范大学经济与工商管理学院',
    '北京',
    'A',
    2,
    ['MBA2', 'MPA2'],
    '依托教育学科优势，开设教育管理等特色方向',
  ],
  [
    1,
    '北京交通大学经济管理学院',
    '北京',
    'S',
    2,
    ['MBA12', 'MEM2', 'MTA2'],
    '物流与供应链管理方向特色鲜明',
  ],
  [
    1,
    '对外经济贸易大学国际商学院',
    '北京',
    'S',
    2,
    ['MBA12', 'MPAcc1'],
    '国际化办学特色突出，设有国际商务方向',
  ],
  [1, '北京工商大学商学院', '北京', 'N', 3, ['MBA2', 'MPAcc12'], '面向首都中小企业，注重实践教学'],
  [
    2,
    '复旦大学管理学院',
    '上海',
    'A',
    1,
    ['MBA12', 'MEM2', 'MPA2', 'MPAcc1'],
    '与多所海外商学院合作开设国际MBA项目',
  ],
  [
    2,
    '上海交通大学安泰经济与管理学院',
    '上海',
    'A',
    1,
    ['MBA12', 'MEM2', 'MPAcc1'],
    '拥有国际三大认证，科技创新与金融方向突出',
  ],
  [
    2,
    '同济大学经济与管理学院',
    '上海',
    'A',
    1,
    ['MBA12', 'MEM12'],
    '工程管理与城市建设领域优势明显',
  ],
  [2, '华东理工大学商学院', '上海', 'S', 2, ['MBA2', 'MEM2'], '化工、医药行业校友资源丰富'],
  [
    2,
    '上海财经大学商学院',
    '上海',
    'S',
    2,
    ['MBA12', 'MPAcc12', 'MPA2'],
    '财经类名校，金融与会计方向见长',
  ],
  [2, '上海大学管理学院', '上海', 'S', 3, ['MBA2', 'MEM2', 'MPA2'], '学费适中，上课方式灵活'],
  [3, '中山大学管理学院', '广州', 'A', 1, ['MBA12', 'MPA2', 'MPAcc1'], '华南地区MBA教育的重要基地'],
  [
    3,
    '华南理工大学工商管理学院',
    '广州',
    'A',
    2,
    ['MBA12', 'MEM2', 'MTA2'],
    '制造业与科技企业管理方向特色鲜明',
  ],
  [
    3,
    '暨南大学管理学院',
    '广州',
    'S',
    2,
    ['MBA12', 'MTA2', 'MPAcc1'],
    '面向粤港澳大湾区，侨校特色突出',
  ],
  [3, '深圳大学管理学院', '深圳', 'N', 3, ['MBA2', 'MPA2'], '地处深圳，创新创业氛围浓厚'],
  [
    4,
    '浙江大学管理学院',
    '杭州',
    'A',
    1,
    ['MBA12', 'MEM2', 'MPA2'],
    '创业管理与数字经济方向全国知名',
  ],
  [4, '浙江工业大学管理学院', '杭州', 'N', 3, ['MBA2', 'MEM2'], '服务浙江民营经济，注重案例教学'],
  [
    4,
    '浙江工商大学工商管理学院',
    '杭州',
    'N',
    3,
    ['MBA2', 'MPAcc12', 'MTA2'],
    '商科特色鲜明，学费较低',
  ],
  [
    5,
    '南京大学商学院',
    '南京',
    'A',
    1,
    ['MBA12', 'MPA2', 'MPAcc1'],
    '长三角地区综合实力突出的商学院',
  ],
  [
    5,
    '东南大学经济管理学院',
    '南京',
    'A',
    2,
    ['MBA12', 'MEM2'],
    '工科背景考生比例高，工程管理见长',
  ],
  [
    5,
    '南京航空航天大学经济与管理学院',
    '南京',
    'S',
    3,
    ['MBA2', 'MEM2'],
    '航空航天与高端制造行业特色',
  ],
  [5, '苏州大学东吴商学院', '苏州', 'S', 3, ['MBA2', 'MPA2'], '依托苏州工业园区，外资企业学员多'],
  [
    6,
    '武汉大学经济与管理学院',
    '武汉',
    'A',
    1,
    ['MBA12', 'MPA2', 'MPAcc1'],
    '华中地区历史悠久的商学院',
  ],
  [6, '华中科技大学管理学院', '武汉', 'A', 2, ['MBA12', 'MEM2'], '管理科学与工程学科实力强'],
  [
    6,
    '中南财经政法大学工商管理学院',
    '武汉',
    'S',
    3,
    ['MBA2', 'MPAcc12', 'MTA2'],
    '财经政法融合，会计学科突出',
  ],
  [7, '四川大学商学院', '成都', 'A', 2, ['MBA12', 'MEM2', 'MPA2'], '西南地区规模较大的MBA项目'],
  [7, '电子科技大学经济与管理学院', '成都', 'A', 2, ['MBA2', 'MEM2'], '电子信息行业校友资源丰富'],
  [
    7,
    '西南财经大学工商管理学院',
    '成都',
    'S',
    2,
    ['MBA12', 'MPAcc12'],
    '财经特色，金融方向就业面广',
  ],
  [
    8,
    '西安交通大学管理学院',
    '西安',
    'A',
    1,
    ['MBA12', 'MEM2', 'MPA2'],
    '西北地区管理学科领军院校',
  ],
  [8, '西北工业大学管理学院', '西安', 'A', 3, ['MBA2', 'MEM2'], '国防科技工业背景深厚'],
  [
    9,
    '南开大学商学院',
    '天津',
    'A',
    1,
    ['MBA12', 'MPA2', 'MTA2', 'MPAcc1'],
    '工商管理学科历史悠久，旅游管理见长',
  ],
  [
    9,
    '天津大学管理与经济学部',
    '天津',
    'A',
    2,
    ['MBA12', 'MEM12'],
    '工程管理与项目管理领域实力突出',
  ],
  [10, '大连理工大学经济管理学院', '大连', 'A', 2, ['MBA12', 'MEM2'], '中国MBA教育的发源地之一'],
  [
    10,
    '东北财经大学MBA学院',
    '大连',
    'N',
    3,
    ['MBA2', 'MPAcc12', 'MTA2'],
    '东北地区财经类特色院校',
  ],
]

/**
 * Turns the compact rows into named fields. 'A' sets all three flags, 'S' only 211 and 双一流, 'N'
 * none: the fifth row, 北京交通大学 with 'S', becomes id 5 with `is985` false and the other two true.
 */
export const schoolSeeds: SchoolSeed[] = rows.map(
  ([areaId, name, city, standing, tier, offers, feature], index) => ({
    id: index + 1,
    areaId,
    name,
    city,
    is985: standing === 'A',
    is211: standing === 'A' || standing === 'S',
    isSyl: standing === 'A' || standing === 'S',
    tier,
    offers,
    feature,
  }),
)

/**
 * Expands the compact offers into one entry per programme and study mode: ['MBA12', 'MEM2'] gives
 * MBA 1, MBA 2, MEM 2. The order of the offers is kept, and the ids that `seedSchools` hands out
 * to the records follow it.
 */
export function offeredModes(seed: SchoolSeed): { programme: Programme; system: 1 | 2 }[] {
  return seed.offers.flatMap((offer) => {
    // An offer that doesn't fit the pattern gives an empty array, so `code` is undefined and the
    // check below rejects it like an unknown code.
    const [, code, modes] = /^([A-Za-z]+)([12]+)$/.exec(offer) ?? []
    // Looking the code up, instead of casting it, yields the `Programme` type. The comparison is
    // case-sensitive, so 'mpacc1' is rejected.
    const programme = PROGRAMMES.find((known) => known === code)
    if (programme === undefined) throw new Error(`unknown programme in ${offer}`)
    // The pattern admits only the digits 1 and 2, so whatever is not '1' must be 2.
    return [...modes].map((digit) => ({ programme, system: digit === '1' ? 1 : 2 }) as const)
  })
}
