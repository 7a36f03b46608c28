/**
 * The root's mark of a clinic tablet: the global styles keep its type size at the small-tablet size
 * whatever the screen's width. Set from the tablet's first page on and never removed while the app
 * runs, so every patient of the tablet sees its pages at one size.
 */
export const KIOSK_MODE_CLASS = 'kiosk-mode';
