import { Injectable, signal, type Signal } from '@angular/core';
import type { UserAddressRecord, UserEmergencyRecord, UserPersonalRecord } from '../api/models/demographics.models';
import type { ReferenceListEntry } from '../api/models/info.models';

/** The patient's records as a demographics task edits them; none until loaded. */
export interface DemographicsUserData {
  personal: UserPersonalRecord;
  /** Loaded without `address2` and `name`, so they are never sent back. */
  address: UserAddressRecord;
  emergency: UserEmergencyRecord;
  /** The residence country's states; empty until they arrive. */
  stateList: ReferenceListEntry[];
}

/**
 * The demographics task's data as code outside the step screens reaches it: the step base of
 * core reads the personal record, the success page and sign-out clear it. The profile feature
 * binds its task service here, loaded with the step screens; the default holds nothing.
 */
@Injectable({ providedIn: 'root', useFactory: heldDemographics })
export abstract class DemographicsTaskService {
  /** Absent until the patient's data is loaded. */
  abstract readonly userData: Signal<DemographicsUserData | undefined>;

  /** Forgets the loaded data; a load still running stores its results when it ends. */
  abstract resetData(): void;

  /**
   * Forgets the data and drops what a running load still brings: the member signs out, or a
   * tablet patient's turn ends, and nothing of theirs may reach the next patient's steps.
   */
  abstract clearMemberData(): void;
}

function heldDemographics(): DemographicsTaskService {
  return { userData: signal(undefined).asReadonly(), resetData: () => undefined, clearMemberData: () => undefined };
}
