/** The name the platform lists the running app under: the key itself, not looked up. */
export const APP_TITLE = 'WORD_APP_TITLE';
