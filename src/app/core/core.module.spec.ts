import { NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { cloneDeep } from 'lodash-es';
import { of } from 'rxjs';
import { editionOverride, environment } from '../../environments/environment';
import { GrantTypeEnum } from './auth/grant-type.enum';
import { ConfigService } from './config/config.service';
import { APP_CONFIG, ENVIRONMENT_CONFIG, MOBILE_CONFIG, NATIVE_CONFIG } from './config/config.tokens';
import { ASYNC_STORAGE_SERVICE, LOGOUT_SERVICE } from './config/library.tokens';
import { mergeEnvironment } from './config/merge-environment';
import { CoreModule } from './core.module';
import { LogoutService } from './auth/logout.service';

// What start-up does before the application starts; the module binds the records it imported.
// The record is shared with the test files that run after this one in the same worker: it is put
// back as it was once these tests are done, or their base build would be the edition's.
const pristine = cloneDeep(environment);
mergeEnvironment(environment, editionOverride);
afterAll(() => {
  for (const key of Object.keys(environment)) Reflect.deleteProperty(environment, key);
  Object.assign(environment, pristine);
});

/** The edition's root module provides the two tokens again, from the merged record. */
@NgModule({
  imports: [CoreModule],
  providers: [
    { provide: APP_CONFIG, useValue: environment.app },
    { provide: MOBILE_CONFIG, useValue: environment.mobile },
  ],
})
class EditionRootModule {}

describe('CoreModule', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [EditionRootModule],
      providers: [{ provide: ASYNC_STORAGE_SERVICE, useValue: { clear: () => of(undefined) } }],
    });
  });

  it('binds every configuration token to the one merged record', () => {
    expect(TestBed.inject(ENVIRONMENT_CONFIG)).toBe(environment);
    expect(TestBed.inject(APP_CONFIG)).toBe(environment.app);
    expect(TestBed.inject(MOBILE_CONFIG)).toBe(environment.mobile);
    expect(TestBed.inject(NATIVE_CONFIG)).toBe(environment.native);
  });

  it('gives a service that receives "APP_CONFIG" the edition default grant type', () => {
    expect(TestBed.inject(ConfigService).getAppConfig().defaultAccessGrantType).toBe(
      GrantTypeEnum.CLINIC_MASTER_PASSWORD,
    );
    expect(TestBed.inject(ConfigService).isCheckInApp()).toBe(true);
  });

  it('aliases "LogoutServiceToken" to the one LogoutService', () => {
    expect(TestBed.inject(LOGOUT_SERVICE)).toBe(TestBed.inject(LogoutService));
  });

  it('declares the tokens under their string names', () => {
    expect(
      [ENVIRONMENT_CONFIG, APP_CONFIG, MOBILE_CONFIG, NATIVE_CONFIG, ASYNC_STORAGE_SERVICE, LOGOUT_SERVICE].map(String),
    ).toEqual([
      'InjectionToken ENVIRONMENT_CONFIG',
      'InjectionToken APP_CONFIG',
      'InjectionToken MOBILE_CONFIG',
      'InjectionToken NATIVE_CONFIG',
      'InjectionToken AsyncStorageServiceToken',
      'InjectionToken LogoutServiceToken',
    ]);
  });
});
