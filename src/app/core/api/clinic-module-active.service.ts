import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ClinicModuleLabelEnum } from '../shared/enums';
import { Cacheable } from '../shared/utils';
import { ClinicApiService } from './clinic-api.service';

/** The module test of screens, directives and pipes: asked once per clinic and module per sign-in. */
@Injectable({ providedIn: 'root' })
export class ClinicModuleActiveService {
  private readonly clinicApiService = inject(ClinicApiService);

  @Cacheable()
  isModuleActive(clinicId: number, label: ClinicModuleLabelEnum): Observable<boolean> {
    return this.clinicApiService.isClinicModuleActive(clinicId, label);
  }
}
