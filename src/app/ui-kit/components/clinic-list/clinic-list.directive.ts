import { DestroyRef, Directive, EventEmitter, inject, Input, OnInit, Output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { catchError, EMPTY, Subject, switchMap } from 'rxjs';
import { ClinicApiService } from '../../../core/api/clinic-api.service';
import type { ClinicRecord } from '../../../core/api/models/clinic.models';
import { APP_CONFIG } from '../../../core/config/config.tokens';
import { UserRoleEnum } from '../../../core/shared/enums/user-role.enum';

/** Where a patient without any clinic goes to connect to one. */
export const PROVIDER_CONNECT_URL = '/user/provider/connect';

/**
 * The signed-in member's clinics, filtered by an optional module. Every answer is handled in
 * full, so a reload that finds a single clinic picks it again.
 */
@Directive()
export abstract class ClinicListDirective implements OnInit {
  /** The module for which clinics are listed; without one every clinic passes. */
  @Input() moduleName?: string;
  @Output() readonly clinicSelect = new EventEmitter<ClinicRecord>();
  @Output() readonly onlyOneClinicLoaded = new EventEmitter<ClinicRecord>();

  /** The last answer, whole and unfiltered; a signal, as it arrives from the server. */
  readonly clinicList = signal<ClinicRecord[] | undefined>(undefined);
  readonly isUser = inject(APP_CONFIG).defaultUserRole === UserRoleEnum.USER;

  private readonly clinicApi = inject(ClinicApiService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loads = new Subject<void>();

  /** Arrow form: the template hands it to the `filter` pipe, which calls it unbound. */
  readonly filterList = (clinic: ClinicRecord): boolean => {
    if (!this.moduleName) return true;
    return !!clinic.permissions?.[this.moduleName] && !clinic.vacation?.[this.moduleName]?.hideIfOnVacation;
  };

  get isListEmpty(): boolean {
    const list = this.clinicList();
    return !!list && list.length === 0;
  }

  get isListNotEmpty(): boolean {
    const list = this.clinicList();
    return !!list && list.length > 0;
  }

  ngOnInit(): void {
    // switchMap: a reload started by a swipe replaces an answer still on its way. A failure is
    // already on the error stream; the list stays unloaded and the next swipe tries again.
    this.loads
      .pipe(
        switchMap(() => this.clinicApi.getClinicListByToken().pipe(catchError(() => EMPTY))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((list) => this.handleClinicListLoading(list));
    this.loadClinicList();
  }

  loadClinicList(): void {
    this.loads.next();
  }

  handleClinicListLoading(answer: ClinicRecord[]): void {
    const list = answer ?? [];
    this.clinicList.set(list);
    const passing = list.filter(this.filterList);
    if (passing.length === 1) {
      this.onlyOneClinicLoaded.emit(passing[0]);
    } else if (list.length === 0 && this.isUser) {
      void this.router.navigateByUrl(PROVIDER_CONNECT_URL);
    }
  }
}
