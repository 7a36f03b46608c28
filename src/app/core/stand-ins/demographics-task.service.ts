import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AppEvent } from '../events/event-names';
import { MediatorService } from '../events/mediator.service';

/** The patient's personal record as a demographics task edits it. */
export interface DemographicsPersonalData {
  language?: string | null;
  ethnicCode?: string | null;
  raceCode?: string | null;
  [field: string]: unknown;
}

export interface DemographicsUserData {
  personal?: DemographicsPersonalData;
  [part: string]: unknown;
}

/**
 * Stand-in until the patient-profile subsystem provides the demographics task service. It only
 * holds the data being edited; the real one loads it on "resetAndLoadDemographics".
 */
@Injectable({ providedIn: 'root' })
export class DemographicsTaskService {
  /** Absent until the patient's data is loaded. */
  userData?: DemographicsUserData;

  constructor() {
    // The task drivers announce every demographics task they open; it starts from fresh data.
    inject(MediatorService)
      .listen(AppEvent.RESET_AND_LOAD_DEMOGRAPHICS)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.resetData());
  }

  resetData(): void {
    this.userData = undefined;
  }
}
