/*
 * Gathers directives of this folder in one constant, so that a component can take them all with a
 * single entry in its imports.
 */
import { ClickOutsideDirective } from './click-outside.directive';
import { FocusableDirective } from './focusable.directive';
import { IfClinicModuleIsActiveDirective } from './if-clinic-module-is-active.directive';
import { IsAtThePositionDirective } from './is-at-the-position.directive';
import { IsNativeAppDirective } from './is-native-app.directive';
import { KeyPressActionDirective } from './key-press-action.directive';
import { PatientExternalLinkDirective } from './patient-external-link.directive';
import { RepeatDirective } from './repeat.directive';
import { SwipeActionDirective } from './swipe-action.directive';

/**
 * `as const` keeps this a readonly tuple of the exact classes, which lets Angular's compiler
 * resolve each directive statically when the constant stands in an imports array.
 */
export const UI_KIT_DIRECTIVES = [
  FocusableDirective,
  IfClinicModuleIsActiveDirective,
  IsNativeAppDirective,
  RepeatDirective,
  IsAtThePositionDirective,
  SwipeActionDirective,
  KeyPressActionDirective,
  ClickOutsideDirective,
  PatientExternalLinkDirective,
] as const;
