/** What the page stack knows of the tab bar before it draws one: the bar itself comes with the first tab page. */
export const TAB_COUNT = 5;
/** The bar's height in px, which the page frame keeps clear of it. */
export const TAB_BAR_HEIGHT = 50;
