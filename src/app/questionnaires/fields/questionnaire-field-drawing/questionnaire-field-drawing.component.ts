import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Input,
  signal,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { asapScheduler, debounceTime, distinctUntilChanged, fromEvent, map, merge, observeOn, of } from 'rxjs';
import { SignaturePadComponent } from '../../../ui-kit/components/signature-pad/signature-pad.component';
import type {
  SignaturePadOptions,
  SignatureStroke,
} from '../../../ui-kit/components/signature-pad/signature-pad.models';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import type { QuestionnaireDrawingRecord } from '../../models/questionnaire.models';
import { QuestionnaireDataService } from '../../services/questionnaire-data.service';
import { QuestionnaireFieldBaseComponent } from '../questionnaire-field-base.component';
import { QuestionnaireFieldHeaderComponent } from '../questionnaire-field-header/questionnaire-field-header.component';

/** Pixels the page's margins and the sign area's border take from the window's width. */
const WINDOW_MARGIN = 36;
const SIGN_AREA_BORDER = 2;
const RESIZE_DEBOUNCE_MS = 300;

/**
 * A drawing (usually a signature) whose answer is the pad's PNG picture. The strokes are kept in
 * the questionnaire state per field, so the pad is drawn again when the question comes back.
 */
@Component({
  selector: 'app-questionnaire-field-drawing',
  imports: [QuestionnaireFieldHeaderComponent, SignaturePadComponent, TranslatePipe],
  template: `
    @if (!isViewTemplateCollapsed) {
      <app-questionnaire-field-header [field]="field" [question]="question" [questionCounter]="questionCounter" />
    }
    <div class="drawing-panel">
      <p class="drawing-prompt">{{ 'Please sign below:' | translate }}</p>
      <div #signArea id="signArea" class="drawing-area">
        <lib-signature-pad
          #pad
          [options]="signaturePadOptions"
          [ariaLabel]="field.title || 'Please sign below:' | translate"
          (drawEnd)="onDrawEnd()"
        />
      </div>
      <div class="drawing-actions">
        <button
          type="button"
          class="drawing-clear"
          [class.hidden]="!hasKeptStrokes"
          [attr.aria-hidden]="hasKeptStrokes ? null : 'true'"
          [tabIndex]="hasKeptStrokes ? 0 : -1"
          (click)="removeSignature()"
        >
          {{ 'Clear' | translate }}
        </button>
      </div>
    </div>
  `,
  styles: `
    .drawing-prompt {
      margin: 0 0 8px;
    }
    .drawing-area {
      border: 1px solid #767676;
      border-radius: 4px;
      background: #ffffff;
    }
    .drawing-actions {
      text-align: right;
    }
    .drawing-clear {
      min-height: 44px;
      padding: 0 8px;
      border: 0;
      background: none;
      color: var(--branding-primary-color, #064060);
      text-decoration: underline;
      cursor: pointer;
    }
    .drawing-clear.hidden {
      visibility: hidden;
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionnaireFieldDrawingComponent extends QuestionnaireFieldBaseComponent implements AfterViewInit {
  @Input() questionCounter = '';

  @ViewChild('pad') signaturePad?: SignaturePadComponent;
  @ViewChild('signArea') signArea?: ElementRef<HTMLElement>;

  private readonly questionnaireDataService = inject(QuestionnaireDataService);
  private readonly destroyRef = inject(DestroyRef);

  readonly signaturePadOptions: SignaturePadOptions = {
    minWidth: 1,
    canvasWidth: Math.max(0, window.innerWidth - WINDOW_MARGIN),
    canvasHeight: 150,
  };
  /** Set after the view is drawn and from the pad's stroke callbacks, so the Clear link follows it. */
  readonly drawing = signal<QuestionnaireDrawingRecord[]>([]);

  get hasKeptStrokes(): boolean {
    return this.drawing().some((record) => record.fieldId === this.field.fieldId);
  }

  ngAfterViewInit(): void {
    this.drawing.set(this.keptList());
    this.setCanvasWidth();
    this.drawKeptStrokes();
    // Sizing a canvas wipes its picture: the kept strokes are drawn again after every sizing.
    merge(of(null), fromEvent(window, 'resize').pipe(debounceTime(RESIZE_DEBOUNCE_MS)))
      .pipe(
        map(() => window.innerWidth),
        distinctUntilChanged(),
        observeOn(asapScheduler),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.setCanvasWidth();
        this.drawKeptStrokes();
      });
  }

  setCanvasWidth(): void {
    const width = this.signArea?.nativeElement.clientWidth ?? 0;
    if (width > SIGN_AREA_BORDER) this.signaturePad?.set('canvasWidth', width - SIGN_AREA_BORDER);
  }

  onDrawEnd(): void {
    const pad = this.signaturePad;
    if (!pad) return;
    this.field.answer = pad.toDataURL();
    const strokes = pad.toData();
    // The kept list as it stands now: another drawing field may have published its strokes since.
    const current = this.keptList();
    const kept = current.find((record) => record.fieldId === this.field.fieldId);
    if (kept) kept.drawingImg = strokes;
    this.drawing.set(kept ? [...current] : [...current, { fieldId: this.field.fieldId, drawingImg: strokes }]);
    this.questionnaireDataService.updateDrawingData(this.drawing());
    this.applyAnswer(this.field.answer);
  }

  /** Clear also empties the answer, so a cleared signature is never sent as the field's answer. */
  removeSignature(): void {
    this.signaturePad?.clear();
    this.drawing.set(this.keptList().filter((record) => record.fieldId !== this.field.fieldId));
    this.questionnaireDataService.updateDrawingData(this.drawing());
    this.field.answer = null;
    this.applyAnswer(null);
  }

  private keptList(): QuestionnaireDrawingRecord[] {
    return this.questionnaireDataService.drawingData() ?? [];
  }

  private drawKeptStrokes(): void {
    const kept = this.drawing().find((record) => record.fieldId === this.field.fieldId);
    if (kept) this.signaturePad?.fromData(kept.drawingImg as SignatureStroke[]);
  }
}
