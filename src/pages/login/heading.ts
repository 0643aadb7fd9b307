/** The sign-in page's heading; the page's HTML draws it too, while the app's code is on its way. */
export const SIGN_IN_HEADING = '欢迎使用MBA联考'
