/*
 * Opens a single picture in Vant's image preview, without the index.
 */
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export function showPicture(url: string): void {
  showImagePreview({ images: [url], showIndex: false })
}
