/*
 * Recognises swipes from touch events caught on the document. A touchstart records the position
 * and whether it began inside the host; the first touchmove consumes that record, picks a
 * direction and schedules the matching output. Pending timeouts are kept in a set so that
 * destroying the directive cancels them.
 */
import { DOCUMENT, Directive, ElementRef, EventEmitter, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { DeviceService } from '../../core/services/device.service';
import { isScrolledToBottom, isScrolledToTop } from './scroll-edge';

const SWIPE_EMIT_DELAY_MS = 200;

interface SwipeStart {
  x: number;
  y: number;
  isOnHost: boolean;
}

/**
 * One swipe per gesture, decided by its first move. Vertical swipes need the host at the matching
 * edge, so pull-to-refresh only fires from the end of a list.
 */
@Directive({
  selector: '[libSwipeAction]',
  exportAs: 'swipeAction',
})
export class SwipeActionDirective implements OnInit, OnDestroy {
  @Output() readonly swipeDown = new EventEmitter<void>();
  @Output() readonly swipeUp = new EventEmitter<void>();
  @Output() readonly swipeLeft = new EventEmitter<void>();
  @Output() readonly swipeRight = new EventEmitter<void>();

  readonly canBePerformed = inject(DeviceService).isTouchDevice();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  /**
   * Set from a touchstart until the first move after it; null means the current gesture is already
   * decided.
   */
  private start: SwipeStart | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * contains() is also true for the host itself, so touches on it and on its descendants both
   * count.
   */
  private readonly onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touch) return;
    const target = event.target;
    this.start = { x: touch.clientX, y: touch.clientY, isOnHost: target instanceof Node && this.host.contains(target) };
  };

  /**
   * The record is cleared before the host check, so one move settles every gesture, including
   * those begun elsewhere. Differences are start minus current: from 100, 100 to 60, 105 gives dx
   * 40 and dy -5, a left swipe. Equal distances count as vertical, and dy 0 goes to the down
   * branch.
   */
  private readonly onTouchMove = (event: TouchEvent) => {
    const start = this.start;
    const touch = event.touches[0];
    if (!start || !touch) return;
    this.start = null;
    if (!start.isOnHost) return;
    const dx = start.x - touch.clientX;
    const dy = start.y - touch.clientY;
    if (Math.abs(dx) > Math.abs(dy)) {
      this.emitLater(dx > 0 ? this.swipeLeft : this.swipeRight);
    } else if (dy > 0) {
      if (isScrolledToBottom(this.host)) this.emitLater(this.swipeUp);
    } else if (isScrolledToTop(this.host)) {
      this.emitLater(this.swipeDown);
    }
  };

  ngOnInit(): void {
    // Plain listeners: touch moves fire often and run no change detection; a chosen swipe's
    // output marks the listening view.
    this.document.addEventListener('touchstart', this.onTouchStart, { passive: true });
    this.document.addEventListener('touchmove', this.onTouchMove, { passive: true });
  }

  /**
   * Removal works because the handlers are arrow function fields: the same references were passed
   * to addEventListener.
   */
  ngOnDestroy(): void {
    this.document.removeEventListener('touchstart', this.onTouchStart);
    this.document.removeEventListener('touchmove', this.onTouchMove);
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  /**
   * The scroll edge was tested at the move and is not tested again when the timer fires. Each
   * timer is separate, so two quick gestures both emit.
   */
  private emitLater(output: EventEmitter<void>): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      output.emit();
    }, SWIPE_EMIT_DELAY_MS);
    this.timers.add(timer);
  }
}
