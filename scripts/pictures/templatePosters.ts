import type { Picture } from './picture.ts'
import { poster, type PosterContent } from './poster.ts'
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

type Meaning = Pick<Picture, 'file' | 'usedOn' | 'namedAs'>

function templatePicture(content: PosterContent, meaning: Meaning): Picture {
  const drawn = poster(content)
  const headings = content.blocks.map((block) => `"${block.heading}"`).join(', ')
  return {
    ...meaning,
    width: 750,
    height: drawn.height,
    svg: drawn.svg,
    shows: `long poster "${content.title}" with the sections ${headings} and the closing button "${content.cta}"`,
  }
}

export const templatePictures: Picture[] = [
  templatePicture(accountantIntro, {
    file: 'template/accountant-1.png',
    usedOn: 'page "美国会计", tab "图文详情", first picture (no action)',
    namedAs: 'the first promotional picture of the accountant page',
  }),
  templatePicture(accountantMaterials, {
    file: 'template/accountant-2.png',
    usedOn: 'page "美国会计", tab "图文详情", second picture (opens the claim dialog)',
    namedAs: 'the second promotional picture of the accountant page',
  }),
  templatePicture(accountantAdviser, {
    file: 'template/accountant-3.png',
    usedOn: 'page "美国会计", tab "图文详情", third picture (the add-sales action)',
    namedAs: 'the third promotional picture of the accountant page',
  }),
  templatePicture(examGuide, {
    file: 'template/guide.png',
    usedOn: 'pages "美国会计" and "人民日报", tab "Durizoz报考指南"',
    namedAs: 'the picture of content "1" of the accountant and daily pages',
  }),
  templatePicture(dailyReport, {
    file: 'template/daily-1.png',
    usedOn: 'page "人民日报", tab "图文详情", first picture',
    namedAs: 'the first promotional picture of the daily page',
  }),
  templatePicture(dailyVoices, {
    file: 'template/daily-2.png',
    usedOn: 'page "人民日报", tab "图文详情", second picture',
    namedAs: 'the second promotional picture of the daily page',
  }),
  templatePicture(dailyCourse, {
    file: 'template/daily-3.png',
    usedOn: 'page "人民日报", tab "图文详情", third picture',
    namedAs: 'the third promotional picture of the daily page',
  }),
  templatePicture(salaryReport, {
    file: 'template/cmazs-salary.png',
    usedOn: 'salary-report page (cmazs with id 0)',
    namedAs: 'the salary-report picture',
  }),
  templatePicture(subsidyPolicy, {
    file: 'template/cmazs-subsidy.png',
    usedOn: 'subsidy-policy page (cmazs with id 1)',
    namedAs: 'the subsidy-policy picture',
  }),
]
