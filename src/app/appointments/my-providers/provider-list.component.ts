/*
 * Loads the clinics connected to the account and keeps them in `clinicList` for the template.
 * Every load, the first one included, goes through `reload$`, where `switchMap` drops an answer
 * still pending when a newer load starts.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { Subject, switchMap } from 'rxjs';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import type { ClinicRecord } from '../../core/api/models/clinic.models';
import { ConfigService } from '../../core/config/config.service';
import { HeaderTitleUpdateComponent } from '../../ui-kit/components/header-title-update/header-title-update.component';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { orFallback } from '../scheduling-header/wizard-query';
import { ProviderListItemComponent } from './provider-list-item.component';

/** The clinics connected to the patient's account. */
@Component({
  selector: 'app-provider-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderTitleUpdateComponent, ProviderListItemComponent, RouterLink, SvgIconComponent, TranslatePipe],
  templateUrl: './provider-list.component.html',
  styleUrl: './my-providers.scss',
})
export class ProviderListComponent implements OnInit {
  private readonly clinicApi = inject(ClinicApiService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly reload$ = new Subject<void>();

  readonly isActionButtonVisible = inject(ConfigService).isLumoraApp();
  /**
   * Undefined means no list has been set yet, which differs from an account with an empty list.
   */
  readonly clinicList = signal<ClinicRecord[] | undefined>(undefined);

  /**
   * The list to fall back on is read as each reload starts, not once at subscription.
   */
  ngOnInit(): void {
    // A failed reload after a deletion keeps the list shown.
    this.reload$
      .pipe(
        switchMap(() =>
          this.clinicApi.getClinicListByToken().pipe(orFallback<ClinicRecord[] | undefined>(this.clinicList())),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((list) => this.clinicList.set(list));
    // Must follow the subscription: a plain Subject does not keep a value for later subscribers,
    // so an earlier call would load nothing.
    this.loadClinicList();
  }

  loadClinicList(): void {
    this.reload$.next();
  }

  isListEmpty(): boolean {
    // False while the list is undefined, as is `isListNotEmpty`, so neither state shows before the
    // first result.
    return this.clinicList()?.length === 0;
  }

  isListNotEmpty(): boolean {
    return (this.clinicList()?.length ?? 0) > 0;
  }
}
