/*
 * Gathers the kit's components and the accordion's body directive in one constant, so that a
 * standalone component can take them all through a single entry in its `imports`.
 */
import { AccordionBodyDirective } from './accordion/accordion-body.directive';
import { AccordionComponent } from './accordion/accordion.component';
import { AddressComponent } from './address/address.component';
import { AvatarImageComponent } from './avatar-image/avatar-image.component';
import { ClinicListComponent } from './clinic-list/clinic-list.component';
import { ConfirmationDialogComponent } from './confirmation-dialog/confirmation-dialog.component';
import { DateInputComponent } from './date-input/date-input.component';
import { FloatingButtonComponent } from './floating-button/floating-button.component';
import { HeaderPortalComponent } from './header-portal/header-portal.component';
import { MapLinkComponent } from './map-link/map-link.component';
import { PatientDataComponent } from './patient-data/patient-data.component';
import { PatientViewHeaderComponent } from './patient-view-header/patient-view-header.component';
import { SelectComponent } from './select/select.component';

/**
 * `as const` makes this a readonly tuple that keeps the class type at each position instead of
 * widening to an array of their union. An entry must be standalone to be usable in a component's
 * `imports`.
 */
export const UI_KIT_COMPONENTS = [
  SelectComponent,
  DateInputComponent,
  AvatarImageComponent,
  ConfirmationDialogComponent,
  HeaderPortalComponent,
  FloatingButtonComponent,
  AddressComponent,
  MapLinkComponent,
  AccordionComponent,
  PatientDataComponent,
  PatientViewHeaderComponent,
  AccordionBodyDirective,
  ClinicListComponent,
] as const;
