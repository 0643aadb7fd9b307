import type { School, TdSchool } from '../../../contract/schools'
import { navigateTo } from '@/util/navigate'
import { setStorage } from '@/util/storage'

/** The detail page reads the school from "yxinfo", so it opens only once the record is stored. */
export async function openMbaSchool(school: School): Promise<void> {
  await setStorage('yxinfo', school)
  await navigateTo('/pages/schooldetail/schooldetail')
}

export async function openTdSchool(school: TdSchool): Promise<void> {
  await setStorage('yxinfo', school)
  await navigateTo('/pages/schooldetail/schooldetail1')
}
