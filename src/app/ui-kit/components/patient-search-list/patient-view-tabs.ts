/*
 * Defines the shortcut tabs for a patient's pages and derives from them the shorter set for
 * patient lists. Both sets share the same tab objects and the same order.
 */
import { ClinicModuleLabelEnum } from '../../../core/shared/enums/clinic-module-label.enum';
import { ProviderPermissionEnum } from '../../../core/shared/enums/provider-permission.enum';

/** A shortcut into one patient's pages, shown beside the patient. */
export interface PatientViewTab {
  iconName: string;
  color: string;
  /** Relative to the patient's pages. */
  routerLink: string;
  /** English; translated when shown. */
  tooltip: string;
  /**
   * Left out on tabs that name no permission, such as appointments; the flows tab names both a
   * permission and a module.
   */
  permissionToCheck?: ProviderPermissionEnum;
  moduleToCheck?: ClinicModuleLabelEnum;
}

/**
 * The patient list recognises the timer by its iconName, so renaming that icon here without
 * changing the filter would let the timer into the list.
 */
export const PATIENT_VIEW_TABS: readonly PatientViewTab[] = [
  { iconName: 'office-visit', color: '#66CEA8', routerLink: 'appointments', tooltip: 'Appointments' },
  {
    iconName: 'flows',
    color: '#064060',
    routerLink: 'flows',
    tooltip: 'Create Flow',
    permissionToCheck: ProviderPermissionEnum.FLOWS,
    moduleToCheck: ClinicModuleLabelEnum.FLOWS,
  },
  {
    iconName: 'inbox',
    color: '#03C5E5',
    routerLink: 'message/thread',
    tooltip: 'Secure Messaging',
    permissionToCheck: ProviderPermissionEnum.MESSAGE,
  },
  {
    iconName: 'heart',
    color: '#E16481',
    routerLink: 'health',
    tooltip: 'Care Coordination',
    permissionToCheck: ProviderPermissionEnum.REMOTE_PATIENT_MONITORING,
  },
  { iconName: 'signature', color: '#66CEA8', routerLink: 'documents', tooltip: 'Forms' },
  { iconName: 'timer', color: '#03C5E5', routerLink: 'time-recorder', tooltip: 'Timer' },
  { iconName: 'location-outline', color: '#064060', routerLink: 'address-and-contacts', tooltip: 'Patient Info' },
];

/** The tabs a patient list shows: every one but the timer. */
export const PATIENT_LIST_VIEW_TABS: readonly PatientViewTab[] = PATIENT_VIEW_TABS.filter(
  (tab) => tab.iconName !== 'timer',
);
