// The app's colours and the title bar's text. A colour more than one file uses is named here once.

/** The brand orange: filled buttons, accents, the selected tab, title bars. */
export const BRAND_COLOR = '#EF6C00';
/** Icons and texts on light backgrounds, unless a page says otherwise (black at 87 %). */
export const ICON_COLOR = 'rgba(0, 0, 0, 0.87)';
/** The unselected tab. */
export const TAB_GREY = '#8E8E93';
export const TITLE_SIZE = 20;

export const GREY = '#9E9E9E';
export const DARK_GREY = '#757575';
export const RED = '#F44336';
export const YELLOW = '#FDD835';
export const LIGHT_BLUE = '#90CAF9';
export const ORANGE = '#FF9800';
/** Black at 54 %. */
export const SOFT_BLACK = 'rgba(0,0,0,0.54)';
/** Behind the white blocks, in the gaps between them. */
export const PAGE_BACKGROUND = '#F5F5F5';
