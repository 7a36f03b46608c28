/*
 * Checks for which app names and addresses the filter link appears and where it leads. Each row
 * sets the app name, navigates, and only then creates the component, so its first rendering
 * already sees the final address.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FakeConfigService, provideShellFakes } from '../testing/shell-test-fakes';
import { LeftMenuActionComponent } from './left-menu-action.component';

@Component({ template: '' })
class BlankPageComponent {}

describe('LeftMenuActionComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideShellFakes(), provideRouter([{ path: '**', component: BlankPageComponent }])],
    });
  });

  // The second row shows that the query is dropped from the link. The fourth is the link's own
  // target, which must not offer the link again, and the last uses an app name outside the filter
  // list.
  it.each([
    ['Marenhold', '/provider/waiting-room-telehealth', '/provider/waiting-room-telehealth/select-departments'],
    ['DuruRidiziv', '/provider/appointment?date=2024-05-01', '/provider/appointment/select-departments'],
    ['DuruRidiziv', '/provider/waiting-room', '/provider/waiting-room/select-departments'],
    ['DuruRidiziv', '/provider/appointment/select-departments', null],
    ['RuzedUv', '/provider/appointment', null],
  ])('for %s on %s links to %s', async (appName, url, link) => {
    TestBed.inject(FakeConfigService).appName = appName;
    await TestBed.inject(Router).navigateByUrl(url);
    const fixture = TestBed.createComponent(LeftMenuActionComponent);
    fixture.detectChanges();
    const anchor = fixture.nativeElement.querySelector('a') as HTMLAnchorElement | null;
    // Without an anchor the optional chain gives undefined, which the fallback turns into the null
    // used in the table.
    expect(anchor?.getAttribute('href') ?? null).toBe(link);
  });
});
