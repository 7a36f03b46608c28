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
 * The demographics task's data as the step bases and the check-in pages read it. The profile
 * feature binds its task service here; the default only holds the data being edited.
 */
@Injectable({ providedIn: 'root', useFactory: heldDemographics })
export abstract class DemographicsTaskService {
  /** Absent until the patient's data is loaded. */
  abstract userData?: DemographicsUserData;

  abstract resetData(): void;
}

function heldDemographics(): DemographicsTaskService {
  const held: DemographicsTaskService = {
    userData: undefined,
    resetData: () => (held.userData = undefined),
  };
  // The task drivers announce every demographics task they open; it starts from fresh data.
  inject(MediatorService)
    .listen(AppEvent.RESET_AND_LOAD_DEMOGRAPHICS)
    .pipe(takeUntilDestroyed())
    .subscribe(() => held.resetData());
  return held;
}
