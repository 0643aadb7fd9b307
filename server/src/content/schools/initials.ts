/** The short names by which candidates call the universities of the demo schools. */
const shortNames: Record<string, string> = {
  清华大学: '清华',
  北京大学: '北大',
  中国人民大学: '人大',
  北京师范大学: '北师大',
  北京交通大学: '北交大',
  对外经济贸易大学: '贸大',
  北京工商大学: '北工商',
  中央财经大学: '央财',
  首都经济贸易大学: '首经贸',
  复旦大学: '复旦',
  上海交通大学: '上交',
  同济大学: '同济',
  华东理工大学: '华理',
  上海财经大学: '上财',
  上海大学: '上大',
  上海对外经贸大学: '上经贸',
  华东政法大学: '华政',
  中山大学: '中大',
  华南理工大学: '华工',
  暨南大学: '暨大',
  深圳大学: '深大',
  浙江大学: '浙大',
  浙江工业大学: '浙工大',
  浙江工商大学: '浙商大',
  南京大学: '南大',
  东南大学: '东大',
  南京航空航天大学: '南航',
  苏州大学: '苏大',
  武汉大学: '武大',
  华中科技大学: '华科',
  中南财经政法大学: '中南财',
  湖南大学: '湖大',
  中南大学: '中南',
  四川大学: '川大',
  电子科技大学: '成电',
  西南财经大学: '西财',
  西安交通大学: '西交',
  西北工业大学: '西工大',
  南开大学: '南开',
  天津大学: '天大',
  大连理工大学: '大工',
  东北财经大学: '东财',
  辽宁大学: '辽大',
}

/** The university a school's name begins with ("复旦大学管理学院" → "复旦大学"), or the name itself. */
export function universityOf(name: string): string {
  const end = name.indexOf('大学')
  return end === -1 ? name : name.slice(0, end + 2)
}

/** The short name drawn in a school's emblem: its university's, else its first two characters. */
export function schoolInitials(name: string): string {
  return shortNames[universityOf(name)] ?? [...name].slice(0, 2).join('')
}

const universities = Object.keys(shortNames)

/**
 * The number that picks a school's emblem colour and shape: its university's place in the table,
 * so one university looks the same in both searches and neighbours in the table differ in colour.
 */
export function emblemNumber(name: string): number {
  const index = universities.indexOf(universityOf(name))
  if (index !== -1) return index
  return [...name].reduce((sum, char) => sum + (char.codePointAt(0) ?? 0), 0)
}
