/*
 * Renders a host template through the pipe and `async`, with a stub service that grants just the
 * settings in its list, and checks whether the link text appears.
 */
import { AsyncPipe } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AccessSettingsService } from '../../core/services/access-settings.service';
import { AccessSettingEnum } from '../../core/shared/enums/access-setting.enum';
import { HasCompanyAccessPipe } from './has-company-access.pipe';

@Component({
  selector: 'app-test-host',
  imports: [AsyncPipe, HasCompanyAccessPipe],
  template: `@if (setting | hasCompanyAccess | async) {
    <a>SCHEDULE</a>
  }`,
})
class TestHostComponent {
  setting: AccessSettingEnum = AccessSettingEnum.APPOINTMENT_CREATE;
}

describe('HasCompanyAccessPipe', () => {
  it.each([
    [['appointment-create'], 'SCHEDULE'],
    [['documents'], ''],
  ])('with the company list %j shows %j', (granted, text) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: AccessSettingsService, useValue: { hasCompanyAccess: (s: string) => of(granted.includes(s)) } },
      ],
    });
    const fixture = TestBed.createComponent(TestHostComponent);
    // `of` emits synchronously, so `async` has its value in this first pass: a list of
    // `['documents']` lacks 'appointment-create', gives false and leaves no text.
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent.trim()).toBe(text);
  });
});
