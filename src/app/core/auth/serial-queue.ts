import { Observable, ReplaySubject } from 'rxjs';

/**
 * Runs jobs one at a time in call order. An idle queue starts a job during the call, so its
 * synchronous part has happened when `run` returns. Each job starts without waiting for a
 * subscriber; the returned stream replays what the job gave.
 */
export class SerialQueue {
  private isRunning = false;
  private readonly waiting: Array<() => void> = [];

  get isBusy(): boolean {
    return this.isRunning;
  }

  run<T>(job: () => Observable<T>): Observable<T> {
    const result = new ReplaySubject<T>();
    const start = () => {
      this.isRunning = true;
      let isFinished = false;
      const finish = () => {
        if (isFinished) return;
        isFinished = true;
        this.isRunning = false;
        this.waiting.shift()?.();
      };
      try {
        job().subscribe({
          next: (value) => result.next(value),
          error: (error: unknown) => {
            finish();
            result.error(error);
          },
          complete: () => {
            finish();
            result.complete();
          },
        });
      } catch (error) {
        finish();
        result.error(error);
      }
    };
    if (this.isRunning) {
      this.waiting.push(start);
    } else {
      start();
    }
    return result.asObservable();
  }
}
