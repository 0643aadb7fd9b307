/**
 * The top of the home that every signed-in start opens (project 15's feed), which the page's HTML
 * draws before the app's code has arrived: its title, and the banner request whose first picture
 * it shows. The home asks for its banners with the same fields, so it takes that early answer.
 */
export const FIRST_HOME_TITLE = 'MBA'
export const HOME_BANNER_FIELDS = { typeid: 1 } as const
