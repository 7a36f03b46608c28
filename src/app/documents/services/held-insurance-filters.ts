import { Injectable } from '@angular/core';
import type { InsuranceFilterRecord } from '../provider-insurance/provider-insurance.models';
import { declareMemberState } from '../../core/auth/member-state';
import { SIGN_OUT_ORDER } from '../../core/auth/sign-out-clearers.token';

/**
 * The review filter held in memory, at the application root: declared as the member's, so no
 * provider's filter reaches the next person on the device.
 */
@Injectable({ providedIn: 'root' })
export class HeldInsuranceFilters {
  private held: Required<InsuranceFilterRecord> | null = null;
  /** Moves on at every clear, so an answer read before a sign-out is not held after it. */
  private generation = 0;

  constructor() {
    declareMemberState({ name: 'insurance review filter', order: SIGN_OUT_ORDER.FEATURE, scope: 'member' }, () =>
      this.clear(),
    );
  }

  get filters(): Required<InsuranceFilterRecord> | null {
    return this.held;
  }

  get currentGeneration(): number {
    return this.generation;
  }

  hold(filters: InsuranceFilterRecord, generation = this.generation): void {
    if (generation !== this.generation) return;
    this.held = { departmentIdList: filters.departmentIdList ?? null, providerIdList: filters.providerIdList ?? null };
  }

  clear(): void {
    this.held = null;
    this.generation++;
  }
}
