/*
 * Checks that `markGroupEntryDone` passes an entry's ids on to the task flow, or fails its stream
 * without calling it when either id is absent. The task flow is a bare mock, and the third column
 * of each row holds the expected arguments, appointment first and setting second, or undefined for
 * a refusal.
 */
import { firstValueFrom, of } from 'rxjs';
import { vi } from 'vitest';
import type { TaskFlow } from '../../checkin/public-api';
import type { CopayTaskEntry } from '../models/payment.models';
import { markGroupEntryDone } from './group-entry-mark';

describe('marking a copay task of a check-in group', () => {
  it.each<[string, CopayTaskEntry, [number, number] | undefined]>([
    ['an entry with its appointment and setting', { settingId: 115, source: { appointment: { id: 7 } } }, [7, 115]],
    ['an entry of no appointment', { settingId: 115 }, undefined],
    ['an entry of no setting', { source: { appointment: { id: 7 } } }, undefined],
  ])('%s', async (_case, entry, marked) => {
    const taskFlow = { markGroupEntryDone: vi.fn(() => of({})) };
    const mark = firstValueFrom(markGroupEntryDone(taskFlow as unknown as TaskFlow, entry));
    if (marked) {
      await mark;
      expect(taskFlow.markGroupEntryDone).toHaveBeenCalledWith(...marked);
    } else {
      // The refusal arrives as a rejected promise, since the function returns an erroring stream
      // and does not throw.
      await expect(mark).rejects.toThrow(/names no appointment or setting/);
      expect(taskFlow.markGroupEntryDone).not.toHaveBeenCalled();
    }
  });
});
