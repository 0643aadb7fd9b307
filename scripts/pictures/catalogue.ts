import { brandPictures } from './brand.ts'
import { entryIconPictures } from './entryIcons.ts'
import { markPictures } from './marks.ts'
import type { PictureGroup } from './readme.ts'
import { tabIconPictures } from './tabIcons.ts'

export function catalogue(): PictureGroup[] {
  return [
    { title: 'Brand and start', pictures: brandPictures },
    { title: 'Tab bar', pictures: tabIconPictures },
    { title: 'Entry grid icons', pictures: entryIconPictures },
    { title: 'Marks and small icons', pictures: markPictures },
  ]
}
