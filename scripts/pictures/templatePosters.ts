/*
 * Pairs the content of each poster with the image file it becomes and a note of where that image
 * is shown. posterPicture turns every pair into a Picture while the module loads, so an importer
 * receives a finished array and has no function to call. The first argument decides what is drawn
 * and the second where it goes, so the two have to be kept matched by hand.
 */
import type { Picture } from './picture.ts'
import { posterPicture } from './posters.ts'
import {
  accountantAdviser,
  accountantIntro,
  accountantMaterials,
  dailyCourse,
  dailyReport,
  dailyVoices,
  examGuide,
  salaryReport,
  subsidyPolicy,
} from './templateContent.ts'

/**
 * Each `file` needs a name of its own, because two entries with the same one would share an
 * output. Its extension matters too, as render-pictures.ts chooses PNG or JPEG by it.
 */
export const templatePictures: Picture[] = [
  posterPicture(accountantIntro, {
    file: 'template/accountant-1.png',
    usedOn: 'page "美国会计", tab "图文详情", first picture (no action)',
    namedAs: 'the first promotional picture of the accountant page',
  }),
  posterPicture(accountantMaterials, {
    file: 'template/accountant-2.png',
    usedOn: 'page "美国会计", tab "图文详情", second picture (opens the claim dialog)',
    namedAs: 'the second promotional picture of the accountant page',
  }),
  posterPicture(accountantAdviser, {
    file: 'template/accountant-3.png',
    usedOn: 'page "美国会计", tab "图文详情", third picture (the add-sales action)',
    namedAs: 'the third promotional picture of the accountant page',
  }),
  posterPicture(examGuide, {
    file: 'template/guide.png',
    usedOn: 'pages "美国会计" and "人民日报", tab "Durizoz报考指南"',
    namedAs: 'the picture of content "1" of the accountant and daily pages',
  }),
  posterPicture(dailyReport, {
    file: 'template/daily-1.png',
    usedOn: 'page "人民日报", tab "图文详情", first picture',
    namedAs: 'the first promotional picture of the daily page',
  }),
  posterPicture(dailyVoices, {
    file: 'template/daily-2.png',
    usedOn: 'page "人民日报", tab "图文详情", second picture',
    namedAs: 'the second promotional picture of the daily page',
  }),
  posterPicture(dailyCourse, {
    file: 'template/daily-3.png',
    usedOn: 'page "人民日报", tab "图文详情", third picture',
    namedAs: 'the third promotional picture of the daily page',
  }),
  posterPicture(salaryReport, {
    file: 'template/cmazs-salary.png',
    usedOn: 'salary-report page (cmazs with id 0)',
    namedAs: 'the salary-report picture',
  }),
  posterPicture(subsidyPolicy, {
    file: 'template/cmazs-subsidy.png',
    usedOn: 'subsidy-policy page (cmazs with id 1)',
    namedAs: 'the subsidy-policy picture',
  }),
]
