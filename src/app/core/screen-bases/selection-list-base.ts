import { Directive } from '@angular/core';

/**
 * Base of the schedule-filter check lists (departments, providers). The subclass fills
 * `selectionList` with one entry per item and binds each check box to its entry.
 */
@Directive()
export abstract class SelectionListBase {
  /** Item id to check mark; a missing id counts as not checked. */
  selectionList: Record<number, boolean> = {};

  getSelectedIds(): number[] {
    return Object.entries(this.selectionList)
      .filter(([, isChecked]) => isChecked === true)
      .map(([id]) => Number(id))
      .sort((a, b) => a - b);
  }

  isNextButtonDisabled(): boolean {
    return !Object.values(this.selectionList).some((isChecked) => isChecked === true);
  }
}
