// The entries live in core so that the provider menus, which come before the shell, name them too.
export { SideMenuItemEnum } from '../../core/shared/enums/side-menu-item.enum';
