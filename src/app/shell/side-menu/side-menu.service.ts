// The menu's state lives in core, so that feature pages can open and close the menu too.
export { SideMenuService } from '../../core/services/side-menu.service';
