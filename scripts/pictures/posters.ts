/*
 * Turns poster contents into catalogue entries. The content supplies the drawing, the height and
 * the description, while the caller supplies the file name and where the picture is used. The
 * exported list draws its posters as the module loads: four named ones first, then one per hot
 * project.
 */
import { hotProjects } from './cards.ts'
import type { Picture } from './picture.ts'
import { poster, type PosterContent } from './poster.ts'
import {
  alumniIntro,
  earlyInterview,
  equivalentDegreeIntro,
  examGuide,
  hotProjectDetails,
} from './posterContent.ts'

/**
 * The fields that can't be derived from the content; the others are computed, so they can't
 * disagree with the drawing.
 */
type Meaning = Pick<Picture, 'file' | 'usedOn' | 'namedAs'>

/** A long poster with its meaning; the catalogue says what it shows from its sections. */
export function posterPicture(content: PosterContent, meaning: Meaning): Picture {
  // Drawn first because the height is known only after the blocks are laid out.
  const drawn = poster(content)
  const headings = content.blocks.map((block) => `"${block.heading}"`).join(', ')
  return {
    ...meaning,
    width: 750,
    height: drawn.height,
    svg: drawn.svg,
    shows:
      content.cta === undefined
        ? `long poster "${content.title}" with the sections ${headings}, no button`
        : `long poster "${content.title}" with the sections ${headings} and the closing button "${content.cta}"`,
  }
}

/**
 * For the project posters, index + 1 is both the file number and the page's i value, so index 0 is
 * hotobg/1d.png with i=1.
 */
export const posterPictures: Picture[] = [
  posterPicture(earlyInterview, {
    file: 'tqms.png',
    usedOn: 'picture page, opened by the MBA home entry "提前面试"',
    namedAs: 'the in-app picture "/static/image/tqms.png"',
  }),
  posterPicture(equivalentDegreeIntro, {
    file: 'td-intro.png',
    usedOn: 'picture page, opened by the equivalent-degree home entry "同等介绍"',
    namedAs: 'the equivalent-degree introduction picture',
  }),
  posterPicture(examGuide, {
    file: 'exam-guide.png',
    usedOn: 'picture page, opened by the button "统考指南" of the equivalent-degree countdown card',
    namedAs: 'the national exam guide picture',
  }),
  posterPicture(alumniIntro, {
    file: 'alumni-intro.png',
    usedOn: 'picture page, opened by the international programmes home entry "校友会"',
    namedAs: 'the alumni page picture',
  }),
  ...hotProjectDetails.map((content, index) =>
    posterPicture(content, {
      file: `hotobg/${index + 1}d.png`,
      usedOn: `hot-topic detail page with i=${index + 1} (${hotProjects[index].school})`,
      namedAs: `the built-in picture "/static/image/hotobg/${index + 1}d.png"`,
    }),
  ),
]
