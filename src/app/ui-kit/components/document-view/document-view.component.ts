/*
 * Draws a PDF page by page into a plain element, each page a canvas with a selectable text layer
 * on top. An effect follows the document input: each change closes what is open and, when there is
 * an address, starts a new load. The loading task kept in the component also identifies the
 * current load, so an asynchronous run can tell that it has been replaced. The first finished text
 * layer lifts the loader, and later pages are added below while the user can already read.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewChild,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import type { PDFDocumentLoadingTask } from 'pdfjs-dist';
import type { DocumentLinkRecord } from './document-link.models';
import { PdfJsLoaderService } from './pdf-js-loader.service';

/**
 * Shows a PDF fitted to the view's width. Only the pages and their text layers are drawn: the
 * annotation layer (links, form fields) never is. The pages stay hidden behind the loader until
 * the text layer is drawn.
 */
@Component({
  selector: 'lib-document-view',
  template: `
    <div class="document-view" tabindex="0" role="region" aria-label="PDF" [attr.aria-busy]="!isTextLayerRendered()">
      @if (!isTextLayerRendered()) {
        <div class="document-view-loader">
          <img src="assets/img/svg/icons/loader.svg" alt="" width="48" height="48" />
        </div>
      }
      <div #pages class="document-view-pages" [class.document-view-hidden]="!isTextLayerRendered()"></div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .document-view {
      position: relative;
      height: 100%;
      overflow-x: hidden;
      overflow-y: auto;
      background: #fff;
    }
    .document-view-loader {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      background: #fff;
    }
    .document-view-hidden {
      visibility: hidden;
    }
    .document-view-pages ::ng-deep .document-view-page {
      position: relative;
      margin: 0 0 8px;
    }
    .document-view-pages ::ng-deep canvas {
      display: block;
    }
    .document-view-pages ::ng-deep .textLayer {
      position: absolute;
      inset: 0;
      overflow: hidden;
      line-height: 1;
      text-align: initial;
      transform-origin: 0 0;
    }
    .document-view-pages ::ng-deep .textLayer span,
    .document-view-pages ::ng-deep .textLayer br {
      position: absolute;
      color: transparent;
      white-space: pre;
      cursor: text;
      transform-origin: 0 0;
    }
    /* The text layer writes each run's size and stretch as variables; unscaled, the selectable
       text would overlap the page's edge wherever the page is drawn smaller than its own size. */
    .document-view-pages ::ng-deep .textLayer span {
      font-size: calc(var(--total-scale-factor, 1) * var(--font-height, 0px));
      transform: rotate(var(--rotate, 0deg)) scaleX(var(--scale-x, 1));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentViewComponent {
  private readonly loader = inject(PdfJsLoaderService);

  /**
   * Read it as this.document(); the bare name document in the methods below is the browser's own.
   */
  readonly document = input<DocumentLinkRecord | null | undefined>(null);
  readonly isTextLayerRendered = signal(false);

  @ViewChild('pages', { static: true }) private readonly pagesRef!: ElementRef<HTMLElement>;
  private loadingTask?: PDFDocumentLoadingTask;

  constructor() {
    // The effect depends on the record, not on its address: a new record object with the same src
    // also closes and loads again. A null record only closes.
    effect(() => {
      const src = this.document()?.src ?? '';
      this.close();
      if (src) void this.show(src);
    });
    inject(DestroyRef).onDestroy(() => this.close());
  }

  private async show(src: string): Promise<void> {
    const pdfjs = await this.loader.load();
    const task = pdfjs.getDocument({ url: src, withCredentials: false });
    // Stored before the first wait on the task, so that close() can cancel a download still under
    // way.
    this.loadingTask = task;
    try {
      const pdf = await task.promise;
      const container = this.pagesRef.nativeElement;
      // The pages are hidden by visibility, which keeps their layout, so the width can be measured
      // behind the loader. A width of 0 falls through to the parent's and then to 320.
      const width = container.clientWidth || container.parentElement?.clientWidth || 320;
      for (let number = 1; number <= pdf.numPages; number++) {
        // Close() or a newer load has changed the stored task, so this run draws no further pages.
        if (this.loadingTask !== task) return;
        const page = await pdf.getPage(number);
        // Scale 1 gives the page's own width; a page 800 wide in a view of 400 gets scale 0.5, and
        // its height shrinks alike.
        const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
        const pageElement = document.createElement('div');
        pageElement.className = 'document-view-page';
        pageElement.style.width = `${viewport.width}px`;
        pageElement.style.height = `${viewport.height}px`;
        pageElement.style.setProperty('--scale-factor', String(viewport.scale));
        // The component's styles multiply each run's font height by this variable, so at scale 0.5
        // a height of 12px becomes 6px and the text lies over the drawn glyphs.
        pageElement.style.setProperty('--total-scale-factor', String(viewport.scale));
        const canvas = document.createElement('canvas');
        // The canvas holds device pixels while its style keeps the CSS size: at ratio 2 a page 400
        // wide gets 800 pixels. The transform passed to render enlarges the drawing to match, and
        // is left out at ratio 1.
        const ratio = Math.max(window.devicePixelRatio || 1, 1);
        canvas.width = Math.floor(viewport.width * ratio);
        canvas.height = Math.floor(viewport.height * ratio);
        canvas.style.width = `${viewport.width}px`;
        canvas.style.height = `${viewport.height}px`;
        const textLayerElement = document.createElement('div');
        textLayerElement.className = 'textLayer';
        pageElement.append(canvas, textLayerElement);
        container.append(pageElement);
        await page.render({ canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] })
          .promise;
        await new pdfjs.TextLayer({
          textContentSource: page.streamTextContent(),
          container: textLayerElement,
          viewport,
        }).render();
        // One page is enough to lift the loader; waiting for all would keep a long document
        // hidden.
        if (number === 1 && this.loadingTask === task) this.isTextLayerRendered.set(true);
      }
    } catch (error) {
      // Destroying a task makes its pending work fail, so errors of a replaced load are expected
      // and not logged.
      if (this.loadingTask === task) console.error('The document could not be shown', error);
    }
  }

  /**
   * Also runs before the first load and on destruction, so it must cope with no task and no pages.
   * Clearing loadingTask is what tells a running show() to stop.
   */
  private close(): void {
    this.isTextLayerRendered.set(false);
    this.pagesRef?.nativeElement.replaceChildren();
    void this.loadingTask?.destroy();
    this.loadingTask = undefined;
  }
}
