import { openDownloadedDocument } from '@/platform/download'
import { previewImage } from '@/platform/imagePreview'
import type { MaterialEntry } from '@/util/contentTables'
import { navigateTo } from '@/util/navigate'
import { setStorage } from '@/util/storage'

/** The viewing form: a picture in the image preview, a document in the web PDF viewer page. */
export async function viewMaterial(entry: MaterialEntry): Promise<void> {
  if (entry.type) {
    previewImage(entry.btnLink)
    return
  }
  await setStorage('linkurl', entry.btnLink)
  await navigateTo('/pages/webviews/webviews?id=5')
}

/**
 * The downloading form: a picture in the image preview; a document is downloaded and, on HTTP
 * 200, handed to the system's document opener. A failed download ends without a message.
 */
export async function downloadMaterial(entry: MaterialEntry): Promise<void> {
  if (entry.type) {
    previewImage(entry.btnLink)
    return
  }
  await openDownloadedDocument(entry.btnLink)
}
