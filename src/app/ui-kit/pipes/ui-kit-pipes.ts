/*
 * Gathers pipes into one array that a component can put in its `imports` to use their names in its
 * template.
 */
import { ApiLinkPipe } from './api-link.pipe';
import { ApplyTimezonePipe } from './apply-timezone.pipe';
import { ApplyUserTimezonePipe } from './apply-user-timezone.pipe';
import { FilterPipe } from './filter.pipe';
import { FindByPropsPipe } from './find-by-props.pipe';
import { HasProviderPermissionPipe } from './has-provider-permission.pipe';
import { HealthcareLinkPipe } from './healthcare-link.pipe';
import { IncludesPipe } from './includes.pipe';
import { IsClinicModuleActivePipe } from './is-clinic-module-active.pipe';
import { IsPreCheckInWithAllTasksDonePipe } from './is-pre-check-in-with-all-tasks-done.pipe';
import { ReversePipe } from './reverse.pipe';
import { SortAscByPropPipe } from './sort-asc-by-prop.pipe';
import { TrackByPropPipe } from './track-by-prop.pipe';
import { TranslatePipe } from './translate.pipe';
import { UsePreferredNamePipe } from './use-preferred-name.pipe';
import { YvoDatePipe } from './yvo-date.pipe';

/**
 * `imports` makes a pipe usable in a template but does not provide its class to `inject`, so code
 * that injects one must also list it in `providers`. HasCompanyAccessPipe is not in the array; a
 * template that uses it imports it directly.
 */
export const UI_KIT_PIPES = [
  TranslatePipe,
  YvoDatePipe,
  ApiLinkPipe,
  HealthcareLinkPipe,
  HasProviderPermissionPipe,
  IsClinicModuleActivePipe,
  IsPreCheckInWithAllTasksDonePipe,
  IncludesPipe,
  TrackByPropPipe,
  UsePreferredNamePipe,
  ApplyUserTimezonePipe,
  ReversePipe,
  ApplyTimezonePipe,
  SortAscByPropPipe,
  FindByPropsPipe,
  FilterPipe,
] as const;
