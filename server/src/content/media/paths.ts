/** Where each kind of committed media file lives under "/media/". */
export const MEDIA_PREFIX = '/media/'

export const SAMPLE_VIDEO = '/media/video/sample.mp4'
export const SAMPLE_VIDEO_POSTER = '/media/video/sample-poster.jpg'
/** The introduction clip of a school card, by the card's place on its home. */
export const schoolVideo = (site: string, n: number) => `/media/video/${site}-school-${n}.mp4`
export const PICTURE_ICON = '/media/icons/picture.png'
export const PDF_ICON = '/media/icons/pdf.png'

const two = (n: number) => String(n).padStart(2, '0')

export const bannerFile = (site: string, n: number) => `/media/banners/${site}-${n}.jpg`
export const cardFile = (site: string, n: number) => `/media/cards/${site}-school-${n}.jpg`
export const courseCover = (id: number) => `/media/covers/course-${two(id)}.jpg`
export const trialCover = (n: number) => `/media/covers/trial-${n}.jpg`
export const schoolLogo = (id: number) => `/media/logos/school-${two(id)}.png`
export const tdLogo = (id: number) => `/media/logos/td-${two(id)}.png`
export const teacherPhoto = (n: number) => `/media/teachers/teacher-${n}.png`
export const articleThumb = (n: number) => `/media/articles/thumb-${two(n)}.jpg`
export const materialFile = (slug: string, kind: 'pdf' | 'picture') =>
  `/media/materials/${slug}.${kind === 'pdf' ? 'pdf' : 'png'}`
export const posterFile = (slug: string) => `/media/pictures/${slug}.jpg`

/**
 * The copy of a picture that a list row shows, drawn for the row's slot: lists send it, the
 * pages of one course, lecture or article keep the full picture.
 */
export const listCopy = (path: string) => `/media/list/${path.slice(path.lastIndexOf('/') + 1)}`

/** The WebP copy that may sit beside a JPEG or PNG picture; other names stay as they are. */
export const webpSibling = (path: string) => path.replace(/\.(jpe?g|png)$/i, '.webp')

/** The consultation page of the service; the study page's banners with `jump_type` 1 open it. */
export const CONSULT_PAGE = '/maker/consult'
/** The page about one banner or school card (query "id"), which the carousel and cards open. */
export const TOPIC_PAGE = '/maker/topic'
