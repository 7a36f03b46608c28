import { Injectable, signal } from '@angular/core';

/**
 * Whether the side menu is open. A signal underneath, so every view that reads it refreshes on a
 * change. Feature pages open it before they navigate to a page with the menu (family, health card).
 */
@Injectable({ providedIn: 'root' })
export class SideMenuService {
  // app-wide: whether the side menu is open.
  private readonly sideMenuStatus = signal(false);

  get isSideMenuOpen(): boolean {
    return this.sideMenuStatus();
  }

  openSideMenu(): void {
    this.sideMenuStatus.set(true);
  }

  closeSideMenu(): void {
    this.sideMenuStatus.set(false);
  }
}
