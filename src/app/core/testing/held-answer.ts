import { finalize, Observable, Subject } from 'rxjs';

/**
 * A server answer the test holds back: `request` stands for the request, `answer` and `refuse` end it,
 * and `isCut()` tells whether something dropped it before either came (leaving cancelled it).
 */
export function heldAnswer<T = unknown>() {
  const answers = new Subject<T>();
  let isEnded = false;
  let isCut = false;
  const request: Observable<T> = answers.pipe(finalize(() => (isCut = !isEnded)));
  return {
    request,
    answer(value: T): void {
      isEnded = true;
      answers.next(value);
      answers.complete();
    },
    refuse(error: unknown): void {
      isEnded = true;
      answers.error(error);
    },
    isCut: () => isCut,
  };
}
