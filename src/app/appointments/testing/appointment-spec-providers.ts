/*
 * Builds the common ground of the appointment specs: dependency providers and a sample
 * appointment. A spec passes a partial SpecBuild to provideAppointmentSpecBase, which puts the
 * role into APP_CONFIG and gives the build to configServiceStub, so both describe the same build.
 * HTTP calls go to Angular's testing backend, where a spec answers them itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import { AppTypeEnum } from '../../core/config/app-type.enum';
import { ConfigService } from '../../core/config/config.service';
import { APP_CONFIG, ENVIRONMENT_CONFIG } from '../../core/config/config.tokens';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';

export interface SpecBuild {
  defaultUserRole?: 'user' | 'provider';
  brand?: string;
  appName?: string;
  appType?: AppTypeEnum;
}

/** A stand-in for the build's configuration, with the few answers these screens read. */
export function configServiceStub(build: SpecBuild = {}): Partial<ConfigService> {
  // The default name matches neither comparison below, so both app checks answer false unless a
  // spec names one of those apps.
  const appName = build.appName ?? 'RuzedUv';
  return {
    isQuicklinkApp: () => appName === 'DurivovEzaduvude',
    isZodaziVezuraApp: () => appName === 'ZodaziVezura',
    getAppName: () => appName,
    // The cast lets the stub give only the fields listed here instead of the full return type.
    getMobile: () =>
      ({
        brand: build.brand ?? 'check-in',
        type: build.appType ?? AppTypeEnum.CHECK_IN,
        zodaziVezuraUrl: 'https://portal-app.example.test',
        zodaziVezuraClientId: 7,
      }) as ReturnType<ConfigService['getMobile']>,
  };
}

/** Requests under test, a router without routes, the phone bridge's fakes and a build of the given kind. */
export function provideAppointmentSpecBase(build: SpecBuild = {}): Array<Provider | EnvironmentProviders> {
  // The testing backend is listed after provideHttpClient because the later provider of a token
  // wins.
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([]),
    providePlatformFakes(),
    { provide: APP_CONFIG, useValue: { defaultUserRole: build.defaultUserRole ?? 'user' } },
    {
      provide: ENVIRONMENT_CONFIG,
      useValue: { serverUrl: 'https://clinic.example.test', hcHost: 'https://portal.example.test', mobile: {} },
    },
    { provide: ConfigService, useValue: configServiceStub(build) },
  ];
}

export function appointmentFixture(fields: Partial<AppointmentRecord> = {}): AppointmentRecord {
  // The spread comes last, so a given field replaces the default; a field passed as undefined does
  // so too.
  return {
    id: 29001,
    startAt: '2030-05-06T15:00:00-04:00',
    timezone: 'America/New_York',
    clinicId: 1,
    clinicName: 'Demo Clinic',
    consultationTypeId: 29032,
    consultationTypeTitle: 'Blood pressure review',
    doctorName: 'Dr. Emily Carter',
    patientId: 29501,
    type: 'office',
    isNewCheckIn: true,
    isPreCheckIn: true,
    tasksDone: 2,
    tasksTotal: 5,
    isCancellable: true,
    canPatientCancel: true,
    isInWaitList: false,
    attachments: [],
    ...fields,
  };
}
