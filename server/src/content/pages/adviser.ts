import { teacherPhoto } from '../media/paths.ts'

/** The adviser the consultation, class and assistant pages name. */
export const adviser = {
  name: '李老师',
  role: '课程顾问',
  wechat: 'durizoz-kf01',
  hotline: '400-820-1515',
  hours: '每天 9:00–21:00',
  photo: teacherPhoto(1),
}

export const assistant = {
  name: '陈老师',
  role: '学管助教',
  wechat: 'durizoz-zj02',
  photo: teacherPhoto(2),
}
