import { Injectable } from '@angular/core';
import { forkJoin, Observable, of, ReplaySubject, throwError } from 'rxjs';

@Injectable({ providedIn: 'root' })
export class FileLoaderService {
  /** Reads the file (the first of a list) as a data URL; the reading starts at once. */
  loadFile(file: File | FileList | null | undefined): Observable<string> {
    const picked = file instanceof File ? file : file?.[0];
    if (!picked) return throwError(() => 'File is not passed in FileLoaderService');
    const result = new ReplaySubject<string>(1);
    const reader = new FileReader();
    reader.onload = () => {
      result.next(reader.result as string);
      result.complete();
    };
    reader.onerror = () => result.error(reader.error);
    reader.readAsDataURL(picked);
    return result.asObservable();
  }

  /** Reads the first `maximum` files in parallel; the data URLs come in file order. */
  loadFiles(files: FileList | readonly File[] | null | undefined, maximum?: number): Observable<string[]> {
    if (!files || files.length === 0) return throwError(() => 'Files are not passed in FileLoaderService');
    const picked = Array.from(files).slice(0, maximum ?? files.length);
    return picked.length ? forkJoin(picked.map((file) => this.loadFile(file))) : of([]);
  }
}
