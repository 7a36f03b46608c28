import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { FileLoaderService } from '../../core/services/file-loader.service';

/**
 * Stands a file loader in whose reads finish only when a test says so, by file name, so that an
 * older pick can be made to finish after a newer one. Call before the page is built.
 */
export function holdPictureReads(): Map<string, Subject<string>> {
  const reads = new Map<string, Subject<string>>();
  TestBed.overrideProvider(FileLoaderService, {
    useValue: {
      loadFile: (files: FileList) => {
        const read = new Subject<string>();
        reads.set(files[0].name, read);
        return read;
      },
    },
  });
  return reads;
}
