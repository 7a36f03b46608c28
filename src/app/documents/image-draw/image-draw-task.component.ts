/*
 * Shows the clinic's picture under a drawing pad and keeps the pad fitted to the page. The base
 * class loads the task, its document type and the picture, then calls back here with the decoded
 * image, whose size is stored and fitted. A submitted drawing goes to the base for upload and
 * returns through `onSignatureCompleted` to complete the task. Two streams run until the page is
 * destroyed: one restarts the page on a task switch, the other refits the canvas when the window
 * width changes.
 */
import { Component, ElementRef, OnInit, ViewChild, inject, ChangeDetectionStrategy, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import {
  Observable,
  debounceTime,
  delay,
  distinctUntilChanged,
  filter,
  fromEvent,
  map,
  of,
  startWith,
  switchMap,
  tap,
  timer,
} from 'rxjs';
import { TaskFlow, type TaskRecord, TaskGeneralService } from '../../checkin/public-api';
import { HistoryService } from '../../core/services/history.service';
import { ImageDrawComponent } from '../../ui-kit/components/image-draw/image-draw.component';
import { calculateCanvasSize } from './calculate-canvas';
import { ImageDrawTaskBase } from './image-draw-task-base';

/**
 * Looked for anywhere in the router's address by `isOnPage`, so it has to match the route's path.
 */
const PAGE_PATH = 'image-draw';
export const IMAGE_DRAW_RESIZE_DEBOUNCE_MS = 300;
/** A task switch at the same address: the pad leaves, the old task goes, then the new one loads. */
export const TASK_SWITCH_CLEAR_MS = 1500;
/**
 * Counted from the switch itself: the second timer runs only the remaining 3000 - 1500 = 1500 ms.
 * It must not be smaller than the clear time.
 */
export const TASK_SWITCH_SHOW_MS = 3000;

/** The draw-on-picture task: the clinic's picture under the pad, uploaded with the strokes. */
@Component({
  selector: 'app-image-draw',
  imports: [ImageDrawComponent],
  host: { class: 'image-draw-task' },
  template: `
    @if (!isHidden()) {
      <lib-image-draw
        [task]="task"
        [isNewLayout]="true"
        [isTaskFrame]="!isPatientBase"
        [isSubmitting]="isSubmitting()"
        (drawImage)="signatureComplete($event)"
        (remove)="removeSignature()"
      />
    }
  `,
  styles: `
    :host {
      display: block;
      overflow: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageDrawTaskComponent extends ImageDrawTaskBase implements OnInit {
  private readonly taskGeneral = inject(TaskGeneralService);
  private readonly taskFlow = inject(TaskFlow);
  private readonly historyService = inject(HistoryService);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @ViewChild(ImageDrawComponent) imageDraw?: ImageDrawComponent;

  /**
   * Reads `taskFlow` while fields are initialised, so it has to stay below that field.
   */
  readonly isPatientBase = !this.taskFlow.isTablet();
  /** Hidden between two tasks by timers: the pad leaves and comes back by this signal. */
  readonly isHidden = signal(false);
  canvasWidth = 0;
  canvasHeight = 0;

  /**
   * `init` goes first because it sets `task`, which both the title and the comparison in
   * `followTaskSwitches` read.
   */
  ngOnInit(): void {
    this.init();
    if (this.task) this.historyService.setTitle(this.task.todo?.category?.title);
    this.followTaskSwitches();
    this.followWindowWidth();
  }

  calculateCanvas(): void {
    // Before the first picture, or while the pad is off the screen, there is nothing to fit.
    if (!this.imgWidth || !this.imgHeight || !this.imageDraw) return;
    // Fits to the host's own width, not the window's. An 800 by 600 picture on an 850 wide host
    // gets the 540 by 420 box; the width needs the larger reduction, so the canvas becomes 540 by
    // 405.
    const size = calculateCanvasSize({ width: this.imgWidth, height: this.imgHeight }, this.getPageWidth());
    this.canvasWidth = size.width;
    this.canvasHeight = size.height;
    this.imageDraw.createCanvas(size.width, size.height, this.imgSrc);
    this.imageDraw.setCanvasSizes(size.width, size.height);
  }

  removeSignature(): void {
    // Loading the picture again ends in `calculateCanvas`, which creates the canvas anew from the
    // bare picture.
    this.loadImage();
  }

  getCanvasMaxHeight(): number {
    return this.canvasHeight;
  }

  getCanvasMaxWidth(): number {
    return this.canvasWidth;
  }

  protected getActiveTask(): TaskRecord | null {
    return this.taskFlow.activeTask();
  }

  protected filterActiveTask(): boolean {
    return true;
  }

  protected onImageLoadSuccess(image: HTMLImageElement): void {
    // The natural size is kept so that a later resize can refit without loading the picture again.
    this.imgWidth = image.naturalWidth;
    this.imgHeight = image.naturalHeight;
    this.calculateCanvas();
  }

  protected onSignatureCompleted(attachmentId: number): Observable<unknown> {
    const task = this.task;
    // Without a task nothing is reported to `TaskFlow`, and the stream still ends normally.
    if (!task) return of(undefined);
    return this.taskFlow.complete(task, { kind: 'mark', attachmentIds: [attachmentId] });
  }

  private getPageWidth(): number {
    return this.host.nativeElement.offsetWidth;
  }

  private isOnPage(): boolean {
    return this.router.url.includes(PAGE_PATH);
  }

  /** Another draw-on-picture task opened at this address: the page is not rebuilt, so it starts over. */
  private followTaskSwitches(): void {
    // An emission that compares equal to the current task is ignored, so the pad is not hidden for
    // it. The address is checked after `delay(0)`, once the code that emitted the task has
    // finished. A further switch during the wait cancels the running timers through `switchMap`
    // and starts the wait over.
    this.taskFlow.activeTaskChanges
      .pipe(
        filter((task): task is TaskRecord => !!task && !this.taskGeneral.compareTasks(task, this.task)),
        delay(0),
        filter(() => this.isOnPage()),
        switchMap((task) => {
          this.isHidden.set(true);
          // Set at once, so the comparison above already measures later emissions against the new
          // task. It is emptied at 1500 ms and set again by `init`.
          this.task = task;
          return timer(TASK_SWITCH_CLEAR_MS).pipe(
            tap(() => (this.task = null)),
            switchMap(() => timer(TASK_SWITCH_SHOW_MS - TASK_SWITCH_CLEAR_MS)),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        // The pad is released even if the user has left this address; only the loading is skipped
        // then. `init` asks `TaskFlow` again, so it loads whichever task is active by now.
        this.isHidden.set(false);
        if (this.isOnPage()) this.init();
      });
  }

  private followWindowWidth(): void {
    // The starting width seeds `distinctUntilChanged`, and the index filter drops that seed.
    // Starting at 1024, a resize that changes only the height is ignored, while one to 800 refits
    // once the window has been still for 300 ms.
    fromEvent(window, 'resize')
      .pipe(
        debounceTime(IMAGE_DRAW_RESIZE_DEBOUNCE_MS),
        map(() => window.innerWidth),
        startWith(window.innerWidth),
        distinctUntilChanged(),
        filter((_, index) => index > 0),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.calculateCanvas());
  }
}
