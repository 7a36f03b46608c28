/** One tab of the footer: its place (lower first) and its accent colour ("#" and six hexadecimal digits). */
export interface FooterMenuEntry {
  order: number;
  activeIconColor: string;
}

/** Which footer tabs show; a tab shows only when its key is present. */
export interface FooterMenuConfig {
  todo?: FooterMenuEntry;
  message?: FooterMenuEntry;
  /** The layout's own content; its colour is not used. */
  custom?: Partial<FooterMenuEntry> & { order: number };
  appointment?: FooterMenuEntry;
  outstandingBalance?: FooterMenuEntry;
  news?: FooterMenuEntry;
}

export const DEFAULT_FOOTER_MENU_CONFIG: Readonly<FooterMenuConfig> = {
  todo: { activeIconColor: '#E16481', order: 1 },
  message: { activeIconColor: '#03C5E5', order: 2 },
  appointment: { activeIconColor: '#66CEA8', order: 3 },
  outstandingBalance: { activeIconColor: '#FFA957', order: 4 },
  news: { activeIconColor: '#84BCD5', order: 5 },
};
