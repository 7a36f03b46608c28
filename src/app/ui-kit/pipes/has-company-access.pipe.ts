/*
 * Passes the setting to AccessSettingsService and hands the resulting stream to the template.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { AccessSettingsService } from '../../core/services/access-settings.service';
import type { AccessSettingEnum } from '../../core/shared/enums/access-setting.enum';

/** `*ngIf="setting | hasCompanyAccess | async"`: shows the element once the company allows the feature. */
@Pipe({ name: 'hasCompanyAccess' })
export class HasCompanyAccessPipe implements PipeTransform {
  private readonly accessSettings = inject(AccessSettingsService);

  /**
   * The pipe is pure, so an unchanged setting keeps the same stream and `async` does not subscribe
   * anew on each change detection.
   */
  transform(setting: AccessSettingEnum): Observable<boolean> {
    return this.accessSettings.hasCompanyAccess(setting);
  }
}
