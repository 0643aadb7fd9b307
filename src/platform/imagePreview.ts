/** The image preview of one picture; its code (a swipe, a popup and icons) loads on first use. */
export function previewImage(url: string): void {
  void import('./vantImagePreview').then((preview) => preview.showPicture(url))
}
