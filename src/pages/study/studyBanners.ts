import type { StudyBanner } from '../../../contract/portal'

export type StudyBannerItem = Pick<StudyBanner, 'file' | 'url'> &
  Partial<Pick<StudyBanner, 'jump_type' | 'name' | 'description'>>

export const FALLBACK_BANNER: StudyBannerItem = { file: '/static/image/cma_banner.png', url: '' }

function isStudyBanner(item: unknown): item is StudyBanner {
  return (
    typeof item === 'object' &&
    item !== null &&
    typeof (item as { file?: unknown }).file === 'string'
  )
}

/** The banners of the study page's request (`type` 1), which carry `file` in place of `pic`. */
export function studyBanners(data: readonly unknown[]): StudyBanner[] {
  return data.filter(isStudyBanner)
}

/** `jump_type` 1 opens the banner's own address; any other the consultation address. */
export function bannerAddress(banner: StudyBannerItem, consultation: string): string {
  return banner.jump_type === 1 ? banner.url : consultation
}

export function bannerEventContent(banner: StudyBannerItem): string {
  return banner.name
    ? `用户点击查看${banner.name}`
    : `用户点击banner查看 ${banner.description ?? ''}活动`
}
