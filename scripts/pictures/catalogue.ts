/*
 * Gathers the picture lists of the drawing modules into one ordered list of titled groups. No
 * drawing is done here: the entries are passed on as they come, and a picture belongs to the
 * catalogue only if its list is named below. Tests flatten the groups and address pictures by file
 * name, so a name has to be unique across all groups, not just within its own.
 */
import { accountIconPictures } from './accountIcons.ts'
import { assessmentPictures } from './assessment.ts'
import { bannerPictures } from './banners.ts'
import { barIconPictures } from './barIcons.ts'
import { buttonPictures } from './buttons.ts'
import { brandPictures } from './brand.ts'
import {
  courseBadgePictures,
  hotProjectPictures,
  samplePosterPicture,
  videoCoverPictures,
} from './cards.ts'
import { coursePictures } from './courseDetails.ts'
import { entryIconPictures } from './entryIcons.ts'
import { giftTilePictures, lessonPicture } from './gift.ts'
import { markPictures } from './marks.ts'
import { posterPictures } from './posters.ts'
import { alumniPictures, avatarPictures, teacherPicture } from './portraits.ts'
import type { PictureGroup } from './readme.ts'
import { tabIconPictures } from './tabIcons.ts'
import { templatePictures } from './templatePosters.ts'

/**
 * Each call builds new group objects, but a list that is passed without spreading is the drawing
 * module's own array, so a caller should copy it before sorting or adding. Lists are spread where
 * a group mixes sources, and single pictures such as lessonPicture or teacherPicture are set in as
 * elements.
 */
export function catalogue(): PictureGroup[] {
  return [
    { title: 'Brand and start', pictures: brandPictures },
    { title: 'Tab bar', pictures: tabIconPictures },
    { title: 'Entry grid icons', pictures: entryIconPictures },
    { title: 'Marks and small icons', pictures: markPictures },
    { title: 'Account and group icons', pictures: accountIconPictures },
    { title: 'Banners and backgrounds', pictures: bannerPictures },
    { title: 'Cards, buttons and titles', pictures: buttonPictures },
    { title: 'Course badges', pictures: courseBadgePictures },
    { title: 'Hot projects', pictures: hotProjectPictures },
    { title: 'Video covers', pictures: [...videoCoverPictures, samplePosterPicture] },
    { title: 'Course posters and descriptions', pictures: coursePictures },
    { title: 'Gift package', pictures: [...giftTilePictures, lessonPicture] },
    { title: 'Long pictures of the picture pages', pictures: posterPictures },
    { title: 'Header and footer bars', pictures: barIconPictures },
    { title: 'Promotional template pages', pictures: templatePictures },
    { title: 'People', pictures: [...avatarPictures, teacherPicture, ...alumniPictures] },
    { title: 'Schools and assessment', pictures: assessmentPictures },
  ]
}
