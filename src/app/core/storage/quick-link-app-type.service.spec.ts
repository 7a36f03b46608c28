/*
 * Runs the service against real local storage, emptied before each test, to pin down the stored
 * text and the answers drawn from it.
 */
import { TestBed } from '@angular/core/testing';
import { QuickLinkAppTypeService } from './quick-link-app-type.service';

describe('QuickLinkAppTypeService', () => {
  let service: QuickLinkAppTypeService;

  beforeEach(() => {
    localStorage.clear();
    service = TestBed.inject(QuickLinkAppTypeService);
  });

  it('answers false and null when nothing is stored', () => {
    expect(service.getAppType()).toBeNull();
    expect(service.isMessagingApp()).toBe(false);
    expect(service.isOnFlyTasksApp()).toBe(false);
  });

  it.each([
    ['messaging', true, false],
    ['on-fly-tasks', false, true],
    ['check-in', false, false],
  ] as const)('stores %s as JSON under "quickLinkAppType"', (type, isMessaging, isOnFly) => {
    service.setAppType(type);
    // The stored text carries JSON quotes, so `messaging` is kept as "messaging" with them.
    // `check-in` shows that a known type may answer false to both questions.
    expect(localStorage.getItem('quickLinkAppType')).toBe(JSON.stringify(type));
    expect(service.getAppType()).toBe(type);
    expect(service.isMessagingApp()).toBe(isMessaging);
    expect(service.isOnFlyTasksApp()).toBe(isOnFly);
  });
});
