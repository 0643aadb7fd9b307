/** The pages the sign-in start runs through: the entry page and the sign-in page. */
export const SIGN_IN_STARTUP = ['src/pages/start/start.vue', 'src/pages/login/login.vue']
