import { Injectable } from '@angular/core';

/**
 * Whether the side menu is open; holders read it on every render pass, so there is no notification.
 * Feature pages open it before they navigate to a page with the menu (family, health card).
 */
@Injectable({ providedIn: 'root' })
export class SideMenuService {
  private sideMenuStatus = false;

  get isSideMenuOpen(): boolean {
    return this.sideMenuStatus;
  }

  openSideMenu(): void {
    this.sideMenuStatus = true;
  }

  closeSideMenu(): void {
    this.sideMenuStatus = false;
  }
}
