import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

/** The image preview of one picture. */
export function previewImage(url: string): void {
  showImagePreview({ images: [url], showIndex: false })
}
