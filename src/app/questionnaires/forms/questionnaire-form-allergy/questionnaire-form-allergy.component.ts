/*
 * Lets the patient review the primary field's allergies and switch to a second page that searches
 * for more. A search passes through one subject, whose single subscription fills the result list
 * and the finished flag. Picks are written straight into the primary field's answer and variant
 * list, so both pages work on the same record and nothing has to be copied back before the base
 * class saves the form.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { catchError, EMPTY, Subject, switchMap } from 'rxjs';
import { AppointmentApiService } from '../../../core/api/appointment-api.service';
import { ClinicService } from '../../../core/api/clinic.service';
import { HeaderTitleUpdateComponent } from '../../../ui-kit/components/header-title-update/header-title-update.component';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import type { TaskRecord } from '../../../checkin/public-api';
import { ADD_ALLERGY_ICON, ALLERGY_SEARCH_ICON } from '../../default-icon-params';
import { QuestionnaireFieldCheckboxSimpleComponent } from '../../fields/questionnaire-field-checkbox-simple/questionnaire-field-checkbox-simple.component';
import type { QuestionnaireVariantRecord } from '../../models/questionnaire.models';
import { QuestionnaireFormMainBase } from '../questionnaire-form-main-base';
import { isReviewListEmpty, preTickReviewList } from '../review-list';

/** Fewer characters than this send no search. */
const MIN_SEARCH_LENGTH = 2;

/**
 * The review of the allergies on file, all ticked at first, with a search of the clinic's
 * allergy list from which the patient adds or removes allergies.
 */
@Component({
  selector: 'app-questionnaire-form-allergy',
  imports: [
    FormsModule,
    HeaderTitleUpdateComponent,
    QuestionnaireFieldCheckboxSimpleComponent,
    SvgIconComponent,
    TranslatePipe,
  ],
  templateUrl: './questionnaire-form-allergy.component.html',
  styleUrl: '../review-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionnaireFormAllergyComponent extends QuestionnaireFormMainBase implements OnInit {
  private readonly clinicService = inject(ClinicService);
  private readonly appointmentApiService = inject(AppointmentApiService);

  readonly addAllergyIcon = ADD_ALLERGY_ICON;
  readonly searchIcon = ALLERGY_SEARCH_ICON;
  task?: TaskRecord;
  isPrimaryFieldInitialized = false;
  isAddAllergyPage = false;
  searchValue?: string;
  readonly allergyList = signal<QuestionnaireVariantRecord[]>([]);
  /**
   * Tells an empty result from no result: true with an empty list means the clinic found nothing,
   * while false means that no search was sent, or that one is still running or has failed.
   */
  readonly isSearchFinished = signal(false);
  /** The appointment's clinic once it is loaded; until then the address's. */
  private appointmentClinicId?: number;

  /** Searches, latest only: the answer to an earlier text never replaces the latest one's. */
  private readonly searches = new Subject<{ text: string; clinicId: number } | null>();
  /**
   * The error is caught inside switchMap, so a failed search ends only its own stream. Caught
   * outside, it would end this subscription and later searches would do nothing. After a failure
   * the list stays empty and the finished flag stays false.
   */
  private readonly searchSubscription = this.searches
    .pipe(
      switchMap((search) =>
        search ? this.clinicService.searchAllergy(search.text, search.clinicId).pipe(catchError(() => EMPTY)) : EMPTY,
      ),
      takeUntilDestroyed(),
    )
    .subscribe((list) => {
      this.allergyList.set(list as QuestionnaireVariantRecord[]);
      this.isSearchFinished.set(true);
    });

  override ngOnInit(): void {
    super.ngOnInit();
    this.task = this.taskFlow.activeTask() ?? undefined;
    const appointmentId = this.task?.todo?.source?.appointment_id;
    // A task without an appointment id leaves the id that is already set in place.
    if (appointmentId != null) this.appointmentId = appointmentId;
    this.historyService.setTitle('Review Allergies');
    if (this.appointmentId !== undefined) {
      this.appointmentApiService.get(this.appointmentId).subscribe({
        next: (appointment) => (this.appointmentClinicId = appointment.clinicId ?? undefined),
        // A failed load is tolerated: appointmentClinicId stays undefined and the search uses
        // clinicId.
        error: () => undefined,
      });
    }
    this.destroyRef.onDestroy(() => {
      this.clearBaseData();
      this.questionnaireDataService.clearBaseData();
      this.questionnaireDataService.clearForm();
      this.questionnaireDataService.clearFormsStorage();
      this.isPrimaryFieldInitialized = false;
    });
  }

  override prepareViewQuestionAdditional(): void {
    // The hook may run before the primary field exists; the flag then stays false and a later call
    // tries again. Once set, it keeps a further call from ticking again what the patient has
    // unticked.
    if (this.primaryField && !this.isPrimaryFieldInitialized) {
      this.initPrimaryField();
      this.isPrimaryFieldInitialized = true;
    }
  }

  get searchClinicId(): number | undefined {
    return this.appointmentClinicId ?? this.clinicId;
  }

  initPrimaryField(): void {
    if (this.primaryField) preTickReviewList(this.primaryField);
  }

  isListEmpty(): boolean | undefined {
    return isReviewListEmpty(this.viewQuestion, this.primaryField);
  }

  togglePage(): void {
    this.isAddAllergyPage = !this.isAddAllergyPage;
    // Both directions reset the search, so the add page opens blank each time.
    this.isSearchFinished.set(false);
    this.searchValue = undefined;
    this.allergyList.set([]);
    // A search still on its way belongs to the page left.
    this.searches.next(null);
  }

  searchAllergy(): void {
    const text = this.searchValue ?? '';
    const clinicId = this.searchClinicId;
    // A text that is too short returns before anything is cleared, so the earlier results stay:
    // "p" sends nothing, "pe" does.
    if (text.length < MIN_SEARCH_LENGTH || clinicId === undefined) return;
    // The results of the text before go while the new ones load.
    this.allergyList.set([]);
    this.isSearchFinished.set(false);
    this.searches.next({ text, clinicId });
  }

  /** Unticking a result takes it off the review page too, also when it was on file. */
  addAllergy(allergy: QuestionnaireVariantRecord): void {
    const primary = this.primaryField;
    if (!primary) return;
    // The empty list is stored on the field itself, because the changes below edit that array in
    // place.
    if (!Array.isArray(primary.answer)) primary.answer = [];
    const answer = primary.answer as number[];
    primary.variantList ??= [];
    // The answer decides the direction, and both lists change together. With ids 4 and 9 on file
    // and ticked, picking 12 gives [4, 9, 12] in both, and picking 12 again removes it from both.
    if (answer.includes(allergy.id)) {
      answer.splice(answer.indexOf(allergy.id), 1);
      const position = primary.variantList.findIndex((variant) => variant.id === allergy.id);
      // The id may be missing from the list, and splice at -1 would remove the last variant
      // instead.
      if (position >= 0) primary.variantList.splice(position, 1);
    } else {
      answer.push(allergy.id);
      // An allergy unticked on the review page can still be in the variant list; only its id is
      // added back then, so it isn't listed twice.
      if (!primary.variantList.some((variant) => variant.id === allergy.id)) primary.variantList.push(allergy);
    }
  }

  isAllergyChosen(allergy: QuestionnaireVariantRecord): boolean {
    const answer = this.primaryField?.answer;
    return Array.isArray(answer) && (answer as number[]).includes(allergy.id);
  }

  submit(): void {
    // A second tap while the form is being sent is ignored.
    if (this.isFormDataBeingSent) return;
    this.saveHHForm(false);
  }
}
