/**
 * The web build's launch screen: the top of the sign-in page, drawn by the page's HTML on a start
 * that will open sign-in, and taken away once that page is in (the build writes it).
 */
export const LAUNCH_FACE_ID = 'launch-face'
