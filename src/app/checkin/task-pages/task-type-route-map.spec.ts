/*
 * Checks the lookup from task type to page path twice: as a whole table and through the function
 * that reads it. One list of pairs drives both checks, so a type that gains a page needs a row
 * here, in its right position. The remaining cases cover the fallback to the regular page.
 */
import { TaskTypeEnum } from '../../core/shared/enums/task-type.enum';
import { TASK_TYPE_ROUTE_MAP, taskTypeRoute } from './task-type-route-map';

describe('TASK_TYPE_ROUTE_MAP', () => {
  const rows: ReadonlyArray<readonly [type: string, page: string]> = [
    ['regular', 'regular'],
    ['insurance-card', 'insurance-card'],
    ['driver-license', 'driver-license'],
    ['copay', 'copay-data'],
    ['sign-document', 'signature-data'],
    ['vital', 'vital-create'],
    ['encounter_reason', 'appointment-reason'],
    ['draw_on_picture', 'image-draw'],
    ['demographics', 'demographic/personal'],
    ['outstanding-balance', 'outstanding-balance-list'],
    ['form-document', 'form-document'],
  ];

  it('holds the eleven entries in order', () => {
    // Arrays compare by position, so a reordered map fails here even when its pairs are unchanged.
    expect(Object.entries(TASK_TYPE_ROUTE_MAP)).toEqual(rows);
  });

  it.each(rows)('sends %j to the page %j', (type, page) => {
    expect(taskTypeRoute(type)).toBe(page);
  });

  describe('types without a page of their own go to the regular page', () => {
    // 'Copay' misses because keys match by exact case. The names 'constructor', '__proto__' and
    // 'hasOwnProperty' resolve on a plain object's prototype, so a bare index lookup would find
    // something there instead of falling back.
    it.each([
      TaskTypeEnum.QUESTIONNAIRE,
      TaskTypeEnum.LINK,
      TaskTypeEnum.VIDEO,
      TaskTypeEnum.EMPTY,
      TaskTypeEnum.HHF,
      TaskTypeEnum.DEMOGRAPHIC_UDS,
      'a-type-a-newer-server-knows',
      'Copay',
      'constructor',
      '__proto__',
      'hasOwnProperty',
      null,
      undefined,
    ])('%j', (type) => {
      expect(taskTypeRoute(type)).toBe('regular');
    });
  });

  it('keeps the regular page path equal to the regular type', () => {
    expect(TASK_TYPE_ROUTE_MAP[TaskTypeEnum.REGULAR]).toBe(TaskTypeEnum.REGULAR);
  });
});
