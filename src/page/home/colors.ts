// Colours of the collections and bills pages.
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
