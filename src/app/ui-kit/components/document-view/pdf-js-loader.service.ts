import { Injectable } from '@angular/core';

export type PdfJs = typeof import('pdfjs-dist');

/** Copied from the package by the build (see angular.json assets). */
const WORKER_ADDRESS = 'assets/pdfjs/pdf.worker.min.mjs';

/**
 * Loads the PDF library on first use, so that it comes with the viewer's screen only; it does not
 * load under jsdom, where specs provide a replacement for this service.
 */
@Injectable({ providedIn: 'root' })
export class PdfJsLoaderService {
  // app-wide: the PDF library, loaded once.
  private library?: Promise<PdfJs>;

  load(): Promise<PdfJs> {
    this.library ??= import('pdfjs-dist').then((pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerSrc = WORKER_ADDRESS;
      return pdfjs;
    });
    return this.library;
  }
}
