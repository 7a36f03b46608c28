/*
 * Loads the vitals of one chart's entry form one by one, grows a reactive form with them and sends
 * the filled fields as one entry. Route params select the chart; a change of params drops the
 * running load and empties form and list before starting over. `addVital` extends the form and the
 * vital list together, and `submit` walks that list to find the matching controls. After a
 * successful save the page opens the chart, provided the answer still belongs to it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators, type ValidatorFn } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { EMPTY, Observable, catchError, concatMap, from, switchMap, tap } from 'rxjs';
import { ConfigService } from '../../../core/config/config.service';
import { getVitalForm } from '../../../core/config/vital/vital-chart-options';
import type { VitalForm } from '../../../core/config/vital/vital-settings.model';
import { DateTimeService } from '../../../core/services/date-time.service';
import { pageAnswers } from '../../../core/services/page-answers';
import { requiredRouteParam } from '../../../core/shared/utils/route-param';
import { KeyPressActionDirective } from '../../../ui-kit/directives/key-press-action.directive';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { VitalApiService } from '../vital-api.service';
import { VitalEntries } from '../vital-entries';
import type { VitalRecord, VitalValueRecord } from '../vital.models';

/**
 * Date and time hold text, vitals hold numbers, and null is an empty field. All share one key
 * space, so a vital's string id must not be `date` or `time`.
 */
type VitalEditControls = Record<string, FormControl<string | number | null>>;

/** Records new measurements for one chart, then shows that chart. */
@Component({
  selector: 'app-vital-edit',
  imports: [KeyPressActionDirective, ReactiveFormsModule, TranslatePipe],
  templateUrl: './vital-edit.component.html',
  styleUrl: './vital-edit.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VitalEditComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly configService = inject(ConfigService);
  private readonly dateTimeService = inject(DateTimeService);
  private readonly vitalApiService = inject(VitalApiService);
  private readonly vitalEntries = inject(VitalEntries);
  /**
   * Called just before sending; the `isForPage` it returns is asked again when the answer arrives.
   */
  private readonly sendForPage = pageAnswers();
  private readonly destroyRef = inject(DestroyRef);

  groupStringId = '';
  chartStringId = '';
  formSettings?: VitalForm;
  /** Absent until the first vital has loaded; made anew as each further vital arrives. */
  readonly form = signal<FormGroup<VitalEditControls> | undefined>(undefined);
  readonly editVitalList = signal<VitalRecord[]>([]);
  readonly isSaving = signal(false);
  /**
   * Holds the last failure, whether from loading a vital or from saving.
   */
  error?: unknown;

  ngOnInit(): void {
    this.route.paramMap
      .pipe(
        switchMap((params) => {
          this.groupStringId = requiredRouteParam(params, 'groupStringId');
          this.chartStringId = requiredRouteParam(params, 'chartStringId');
          // Set before loadVitals runs, which takes the vital ids from it; addVital later takes
          // the limits.
          this.formSettings = getVitalForm(this.configService.getVital(), this.chartStringId);
          this.form.set(undefined);
          // addVital carries over the controls of the listed vitals, so the list must be emptied
          // or the previous chart's fields would reappear.
          this.editVitalList.set([]);
          return this.loadVitals();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /** One vital after the other, so the fields keep the form's order; a failure stops there. */
  private loadVitals(): Observable<VitalRecord> {
    const vitalIds = this.formSettings?.formVitalList ?? [];
    return from(vitalIds).pipe(
      concatMap((stringId) => this.vitalApiService.getVital(stringId)),
      tap((vital) => this.addVital(vital)),
      catchError((error: unknown) => {
        // Caught outside concatMap, so the remaining vitals are not requested. The route stream
        // goes on and can load another chart.
        this.error = error;
        return EMPTY;
      }),
    );
  }

  private addVital(vital: VitalRecord): void {
    const limit = this.formSettings?.limit;
    // The own-property check keeps an id that matches an inherited object member from being taken
    // for a limit.
    const bounds = limit && Object.hasOwn(limit, vital.stringId) ? limit[vital.stringId] : undefined;
    // Angular's min and max accept an empty value, so a field left blank doesn't make the form
    // invalid.
    const validators: ValidatorFn[] = bounds ? [Validators.min(bounds.min), Validators.max(bounds.max)] : [];
    const controls: VitalEditControls = {
      date: new FormControl<string | null>(this.dateTimeService.format(undefined, 'mysql_date'), Validators.required),
      time: new FormControl<string | null>(this.dateTimeService.format(undefined, 'mysql_time'), Validators.required),
    };
    // Values typed into earlier fields stay; each rebuild starts the date and time at now.
    for (const loaded of this.editVitalList()) {
      // Reusing the control itself keeps its validators and its dirty and touched state along with
      // the value.
      controls[loaded.stringId] = this.form()?.controls[loaded.stringId] ?? new FormControl<number | null>(null);
    }
    controls[vital.stringId] = new FormControl<number | null>(null, validators);
    this.form.set(new FormGroup(controls));
    this.editVitalList.update((list) => [...list, vital]);
  }

  fieldId(vital: VitalRecord): string {
    return `vital-edit-${vital.stringId}`;
  }

  /**
   * A field counts as invalid for display once it has been changed or visited, so a new form shows
   * no errors.
   */
  isInvalid(vital: VitalRecord): boolean {
    const control = this.form()?.controls[vital.stringId];
    return !!control && control.invalid && (control.dirty || control.touched);
  }

  limitOf(vital: VitalRecord): { min: number; max: number } | undefined {
    const limit = this.formSettings?.limit;
    return limit && Object.hasOwn(limit, vital.stringId) ? limit[vital.stringId] : undefined;
  }

  /** Only a valid form is sent, Enter included: no unreadable time, no value beyond its limits. */
  submit(): void {
    const form = this.form();
    if (!form || form.invalid || this.isSaving()) return;
    // `09:15` has five characters and becomes `09:15:00`; a time that already has seconds is used
    // unchanged.
    const time = String(form.controls['time'].value ?? '');
    const text = `${form.controls['date'].value} ${time.length === 5 ? `${time}:00` : time}`;
    const measuredDateAt = this.dateTimeService.format(
      this.dateTimeService.parse(text, 'mysql_datetime_24'),
      'mysql_datetime_24',
    );
    // Compares with null, undefined and the empty string rather than testing truthiness, so a
    // measured 0 is sent.
    const valueList: VitalValueRecord[] = this.editVitalList().flatMap((vital) => {
      const value = form.controls[vital.stringId]?.value;
      if (value === null || value === undefined || value === '') return [];
      return [{ measuredDateAt, value: Number(value), vitalId: vital.id }];
    });
    // Leaves before the saving flag is set, so an empty form can still be filled in and submitted.
    if (!valueList.length) return;
    // Set before subscribing, because the answer may arrive synchronously and its handlers may
    // clear the flag again.
    this.isSaving.set(true);
    const { isForPage } = this.sendForPage();
    // Leaving drops the answer, not the entry: the same values sent again take it instead.
    this.vitalEntries
      .create({ valueList })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          if (isForPage()) {
            // The flag stays set while the router leaves, which blocks a second submit in the
            // meantime.
            void this.router.navigate(['/user/vital/group', this.groupStringId, this.chartStringId, 'chart']);
          } else this.isSaving.set(false);
        },
        // Clears the flag and leaves the typed values in place, so the same form can be submitted
        // again.
        error: (error: unknown) => {
          this.error = error;
          this.isSaving.set(false);
        },
      });
  }
}
