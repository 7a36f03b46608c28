/*
 * Holds the data behind the side menus: a table from entry id to path, icon and title, and the
 * default list of ids for the brand menu. The menus keep lists of ids and look the rows up here,
 * so a changed path or title reaches each menu that names the id.
 */
import { SideMenuItemEnum } from './side-menu-item.enum';
import type { SideMenuItem } from './side-menu-item.model';

/**
 * The outside EHR's patient portal. No menu of this build lists the entry; a deployment that
 * does sets its portal's address here.
 */
export const PATIENT_PORTAL_URL = 'https://portal.example.com';

/**
 * Partial on purpose of type: an id may lack a row, and a lookup can give undefined, which callers
 * have to filter out or rule out. Queries belong in queryParams, not in path. Titles are also the
 * keys for translation, so rewording one needs a matching dictionary entry.
 */
export const SIDE_MENU_ITEMS: Readonly<Partial<Record<SideMenuItemEnum, SideMenuItem>>> = {
  [SideMenuItemEnum.ACCOUNT_SETTINGS]: { path: '/user/account-settings', iconName: 'settings', title: 'Settings' },
  [SideMenuItemEnum.HEALTH_CARD]: { path: '/user/single/health-card', iconName: 'card', title: 'Health Card' },
  [SideMenuItemEnum.DOCUMENTS]: { path: '/user/documents', iconName: 'documents', title: 'Documents' },
  [SideMenuItemEnum.GRAPH]: { path: '/user/vital/group', iconName: 'graph', title: 'Graphs' },
  [SideMenuItemEnum.FAMILY]: { path: '/user/family', iconName: 'family', title: 'My Family' },
  [SideMenuItemEnum.PROVIDERS]: { path: '/user/provider', iconName: 'provider', title: 'Clinics' },
  [SideMenuItemEnum.LANGUAGE]: { path: '/user/single/languages', iconName: 'language', title: 'Language' },
  [SideMenuItemEnum.OUTSTANDING_BALANCE]: {
    path: '/user/outstanding-balance-list',
    queryParams: { cameFrom: 'login' },
    iconName: 'copay',
    title: 'Outstanding Balance',
  },
  [SideMenuItemEnum.CHANGE_APPOINTMENT]: {
    path: '/user/choose-appointment',
    iconName: 'clock',
    title: 'Change appointment',
  },
  [SideMenuItemEnum.SCHEDULE_APPOINTMENT]: {
    path: '/user/appointment/create',
    iconName: 'plus',
    title: 'Schedule appointment',
  },
  [SideMenuItemEnum.SWITCH_PATIENT]: { path: '/user/switch-patient', iconName: 'family', title: 'Switch patient' },
  [SideMenuItemEnum.TARVIX_PORTAL]: {
    path: PATIENT_PORTAL_URL,
    iconName: 'folder',
    title: 'Patient Portal',
    external: true,
  },
};

/**
 * The order here is the order of the tiles. FAMILY yields no tile in the brand menu, so its
 * position has no effect; its presence shows the family list.
 */
export const DEFAULT_SIDE_MENU_CONFIG: readonly SideMenuItemEnum[] = [
  SideMenuItemEnum.HEALTH_CARD,
  SideMenuItemEnum.ACCOUNT_SETTINGS,
  SideMenuItemEnum.DOCUMENTS,
  SideMenuItemEnum.GRAPH,
  SideMenuItemEnum.PROVIDERS,
  SideMenuItemEnum.LANGUAGE,
  SideMenuItemEnum.FAMILY,
];
