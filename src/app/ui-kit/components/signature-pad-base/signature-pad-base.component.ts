import {
  AfterViewInit,
  DestroyRef,
  Directive,
  ElementRef,
  OnInit,
  ViewChild,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  Observable,
  catchError,
  debounceTime,
  delay,
  distinctUntilChanged,
  filter,
  fromEvent,
  map,
  merge,
  of,
  shareReplay,
} from 'rxjs';
import { InfoService } from '../../../core/api/info.service';
import type { ReferenceListEntry } from '../../../core/api/models/info.models';
import { ErrorService } from '../../../core/events/error.service';
import { SignaturePadComponent } from '../signature-pad/signature-pad.component';
import type { SignaturePadOptions, SignatureStroke } from '../signature-pad/signature-pad.models';
import type { RepresentativeRecord, SignatureRecord, SignerKind } from './signature.models';

/** How long the window's width must rest before the pad follows it. */
export const SIGNATURE_RESIZE_DEBOUNCE_MS = 300;

/** The sign area's frame takes these pixels of its width. */
const SIGN_AREA_FRAME = 4;

/** Loaded into the pad for a typed signature: draws nothing, makes the pad count as signed. */
export const TYPED_SIGNATURE_STROKE: SignatureStroke = {
  points: [{ x: 0, y: 0, pressure: 0, time: 0 }],
  dotSize: 0,
  minWidth: 0,
  maxWidth: 0,
  penColor: '#000',
  velocityFilterWeight: 0,
  compositeOperation: 'source-over',
};

export const HANDWRITING_FONT = '"Dancing Script"';

/**
 * The logic of a signature section: drawn or typed signature, who signs, the terms, and one
 * `SignatureRecord` per accepted SUBMIT. A screen puts its own template on it.
 */
@Directive()
export abstract class SignaturePadBaseComponent implements OnInit, AfterViewInit {
  protected readonly infoService = inject(InfoService);
  protected readonly errorService = inject(ErrorService);
  protected readonly destroyRef = inject(DestroyRef);

  readonly title = input('');
  /**
   * Set by the page while its save runs or while it cannot save yet: SUBMIT stays disabled, also
   * when an unrelated request fails on the error stream meanwhile.
   */
  readonly isSubmitHeld = input(false);
  readonly signDocument = output<SignatureRecord>();

  @ViewChild('signaturePad') signaturePad?: SignaturePadComponent;
  @ViewChild('signArea') signArea?: ElementRef<HTMLElement>;

  signer: SignerKind = 'self';
  representativeDetails: RepresentativeRecord = { name: '', relationship: '' };
  termAgree = false;
  termError = false;
  signatureError = false;
  representativeDetailsError = false;
  signaturePadOptions: SignaturePadOptions = {
    minWidth: 3,
    canvasWidth: 500,
    canvasHeight: 280,
    backgroundColor: '#fff',
  };

  /** Requested when the representative fields are first shown; the info service caches it. */
  readonly representativeRelationshipList$: Observable<ReferenceListEntry[]> = this.infoService
    .getRepresentativeRelationshipList()
    .pipe(
      catchError(() => of([] as ReferenceListEntry[])),
      shareReplay({ bufferSize: 1, refCount: false }),
    );

  ngOnInit(): void {
    // A failed save lets the patient send the same signature again.
    this.errorService.activeError
      .pipe(
        filter((error) => !!error),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.enableSubmit());
  }

  ngAfterViewInit(): void {
    this.signaturePad?.set('minWidth', 1);
    merge(of(null), fromEvent(window, 'resize').pipe(debounceTime(SIGNATURE_RESIZE_DEBOUNCE_MS)))
      .pipe(
        map(() => window.innerWidth),
        distinctUntilChanged(),
        // The sign area has its new width only once the layout has followed the window.
        delay(0),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.fitCanvas());
  }

  /** A signal underneath: a failed save on the error stream enables SUBMIT again. */
  private readonly submitButtonDisabled = signal(false);

  get isSubmitButtonDisabled(): boolean {
    return this.submitButtonDisabled();
  }

  set isSubmitButtonDisabled(isDisabled: boolean) {
    this.submitButtonDisabled.set(isDisabled);
  }

  /** What the SUBMIT button shows. */
  get isSubmitDisabled(): boolean {
    return this.isSubmitButtonDisabled || this.isSubmitHeld();
  }

  /** Also for the page: a failed save that did not reach the error stream. */
  enableSubmit(): void {
    this.isSubmitButtonDisabled = false;
  }

  removeSignature(): void {
    const pad = this.signaturePad;
    if (!pad) return;
    pad.clear();
    // Drawing was switched off by a typed signature.
    pad.off();
    pad.on();
  }

  isSignaturePadEmpty(): boolean {
    return this.signaturePad ? this.signaturePad.isEmpty() : true;
  }

  drawText(text: string): void {
    const pad = this.signaturePad;
    if (!pad) return;
    this.removeSignature();
    pad.off();
    pad.fromData([TYPED_SIGNATURE_STROKE]);
    const canvas = pad.getCanvas();
    const context = canvas.getContext('2d');
    if (!context) return;
    // The pad's context is scaled to the device's pixel ratio: positions are CSS pixels.
    const width = parseFloat(canvas.style.width) || canvas.width;
    const height = parseFloat(canvas.style.height) || canvas.height;
    context.font = `35pt ${HANDWRITING_FONT}`;
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    context.fillStyle = '#000';
    // The maximum width compresses a long text instead of cutting it.
    context.fillText(text, width / 2, height / 2, width);
  }

  completeSignature(): void {
    this.termError = false;
    this.signatureError = false;
    const { name, relationship } = this.representativeDetails;
    const isRepresentative = this.signer === 'representative';
    this.representativeDetailsError = isRepresentative && (!name.trim() || !relationship);
    const isEmpty = this.isSignaturePadEmpty();
    if (!isEmpty && this.termAgree && !this.representativeDetailsError && !this.isSubmitDisabled) {
      this.isSubmitButtonDisabled = true;
      const record: SignatureRecord = { signature: this.signaturePad?.toDataURL() ?? '' };
      if (isRepresentative) record.representative = { name, relationship };
      this.signDocument.emit(record);
    }
    if (!this.termAgree) this.termError = true;
    if (isEmpty) this.signatureError = true;
  }

  private fitCanvas(): void {
    const area = this.signArea?.nativeElement;
    if (!area || !this.signaturePad) return;
    this.signaturePad.set('canvasWidth', Math.max(area.offsetWidth - SIGN_AREA_FRAME, 0));
    this.removeSignature();
  }
}
