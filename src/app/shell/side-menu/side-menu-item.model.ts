import type { Params } from '@angular/router';

/** One side-menu entry. */
export interface SideMenuItem {
  /** An application path, or a full web address for an external entry. */
  path: string;
  queryParams?: Params;
  iconName: string;
  /** English text, shown translated. */
  title: string;
  /** Opens `path` as a web link in a new tab instead of inside the application. */
  external?: boolean;
}
