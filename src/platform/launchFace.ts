/**
 * The web build's launch screen: the top of the page the start opens (sign-in or the home), drawn
 * by the page's HTML and taken away once that page is in (the build writes it).
 */
export const LAUNCH_FACE_ID = 'launch-face'
