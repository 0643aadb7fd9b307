import { config } from './config'

/** The stand-in for the maker's file server: the service's own host serves "/media/...". */
export function mediaUrl(path: string): string {
  return new URL(path, config.baseurl).href
}
