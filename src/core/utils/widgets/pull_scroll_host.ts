/** The class a child's own scroller carries so the pull gesture follows it (a virtual list's). */
export const PULL_SCROLL_HOST = 'ion-content-scroll-host';
