/*
 * Turns a clinic module label into an embedded view. Each valid label goes through a subject to a
 * lookup of the clinic id and then of the module's state; the single answer ends in apply(), which
 * swaps the view and updates the exported isActive. The pipeline is built in the constructor
 * because the subject replays nothing: a label sent before the subscription would be lost.
 */
import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  EventEmitter,
  Input,
  Output,
  TemplateRef,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, catchError, delay, of, switchMap, take } from 'rxjs';
import { ClinicModuleActiveService } from '../../core/api/clinic-module-active.service';
import { ProviderDataService } from '../../core/services/provider-data.service';
import { ClinicModuleLabelEnum } from '../../core/shared/enums/clinic-module-label.enum';

const MODULE_LABELS: ReadonlySet<string> = new Set(Object.values(ClinicModuleLabelEnum));

/**
 * Shows its template while the current clinic's module is active, else the optional else template.
 * A failed check counts as inactive; only the answer for the latest label is applied.
 */
@Directive({
  selector: '[libIfClinicModuleIsActive]',
  exportAs: 'clinicModuleActivity',
})
export class IfClinicModuleIsActiveDirective {
  /**
   * Read when an answer is applied, so replacing this template later changes nothing on screen
   * until the next label is answered.
   */
  @Input() libIfClinicModuleIsActiveElse: TemplateRef<unknown> | null = null;

  @Output() readonly viewCreated = new EventEmitter<void>();

  isActive = false;

  private readonly templateRef = inject<TemplateRef<unknown>>(TemplateRef);
  private readonly viewContainerRef = inject(ViewContainerRef);
  private readonly changeDetectorRef = inject(ChangeDetectorRef);
  private readonly providerDataService = inject(ProviderDataService);
  private readonly clinicModuleActiveService = inject(ClinicModuleActiveService);
  private readonly labels = new Subject<ClinicModuleLabelEnum>();

  /**
   * take(1) ends a check with its first answer, so a later change of clinic alone starts no new
   * check. catchError sits inside the outer switchMap: a failure becomes false for that label and
   * the stream stays open for the next one.
   */
  constructor() {
    this.labels
      .pipe(
        switchMap((label) =>
          this.providerDataService.getCurrentClinicId().pipe(
            switchMap((clinicId) => this.clinicModuleActiveService.isModuleActive(clinicId, label)),
            take(1),
            catchError(() => of(false)),
            // Applied on the next turn, also when the answer came from the cache at once.
            delay(0),
          ),
        ),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((isActive) => this.apply(isActive));
  }

  @Input() set libIfClinicModuleIsActive(label: ClinicModuleLabelEnum) {
    if (typeof label !== 'string' || !MODULE_LABELS.has(label)) {
      throw new Error('Clinic module label is invalid for libIfClinicModuleIsActive directive');
    }
    this.labels.next(label);
  }

  /**
   * Clears the container first, so a second true answer rebuilds the view instead of adding
   * another copy. viewCreated is emitted for the main template, not for the else template.
   */
  private apply(isActive: boolean): void {
    this.isActive = isActive;
    this.viewContainerRef.clear();
    if (isActive) {
      this.viewContainerRef.createEmbeddedView(this.templateRef);
      this.viewCreated.emit();
    } else if (this.libIfClinicModuleIsActiveElse) {
      this.viewContainerRef.createEmbeddedView(this.libIfClinicModuleIsActiveElse);
    }
    this.changeDetectorRef.markForCheck();
  }
}
