// The app's colours and the title bar's text.

/** The brand orange: filled buttons, accents, the selected tab, title bars. */
export const BRAND_COLOR = '#EF6C00';
/** Icons and texts on light backgrounds, unless a page says otherwise (black at 87 %). */
export const ICON_COLOR = 'rgba(0, 0, 0, 0.87)';
/** The unselected tab. */
export const TAB_GREY = '#8E8E93';
export const TITLE_SIZE = 20;
