/**
 * What the page's HTML draws of the first page before the app's code has arrived, and the page
 * then draws in the same places: the sign-in page's heading, and the title of the home that every
 * signed-in start opens (project 15's feed) with the place of its first banner picture.
 */
export const SIGN_IN_HEADING = '欢迎使用MBA联考'
export const FIRST_HOME_TITLE = 'MBA'
export const LAUNCH_BANNER_ID = 'launch-face-banner'

/** The classes of the home's header, which the page's HTML draws with the same styles. */
export const FEED_HEADER = {
  header: 'feed-header',
  title: 'feed-header__title',
  icons: 'feed-header__icons',
  icon: 'feed-header__icon',
} as const
