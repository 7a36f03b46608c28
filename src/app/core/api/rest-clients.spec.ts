/*
 * Runs the same path check over a hand-kept table of REST clients, one test per class. Each row
 * pairs a client with the names of its methods that return an address, because those cannot report
 * a refusal through a stream. The row is passed to `refusedPathFaults`, which answers with a list
 * of faults, and an empty list passes. Nothing discovers clients by itself, so a new one is
 * covered only once it has a row in the table.
 */
import type { Type } from '@angular/core';
import { Oauth2AuthCodeService } from '../sso/oauth2-auth-code.service';
import { SsoApiService } from '../sso/sso-api.service';
import { PublicWaitingTimeApiService } from '../services/public-waiting-time-api.service';
import { AppointmentApiService } from './appointment-api.service';
import { ClinicApiService } from './clinic-api.service';
import { ClinicPublicApiService } from './clinic-public-api.service';
import { ClinicService } from './clinic.service';
import { CompanyApiService } from './company-api.service';
import { DemographicsApiService } from './demographics-api.service';
import { DepartmentApiService } from './department-api.service';
import { DeviceApiService } from './device-api.service';
import { DoctorRegistrationService } from './doctor-registration.service';
import { DocumentApiService } from './document-api.service';
import { EnterpriseApiService } from './enterprise-api.service';
import { FlowsApiService } from './flows-api.service';
import { InfoService } from './info.service';
import { NewItemsCountApiService } from './new-items-count-api.service';
import { ProviderApiService } from './provider-api.service';
import { ProviderAppointmentApiService } from './provider-appointment-api.service';
import { TimeSlotApiService } from './time-slot-api.service';
import { UserActivationCodeApiService } from './user-activation-code-api.service';
import { UserApiService } from './user-api.service';
import { WaitlistService } from './waitlist.service';
import { provideRequestRoadTestConfig } from '../http/testing/request-road-test-config';
import { refusedPathFaults } from './testing/refused-path-sweep';

/** Each client with its methods that give an address rather than a request. */
const CLIENTS: [Type<object>, string[]][] = [
  [AppointmentApiService, []],
  [ClinicApiService, []],
  [ClinicPublicApiService, ['clinicUrl']],
  [ClinicService, []],
  [CompanyApiService, []],
  [DemographicsApiService, []],
  [DepartmentApiService, []],
  [DeviceApiService, []],
  [DoctorRegistrationService, []],
  [DocumentApiService, ['getDocumentApiLink', 'getDocumentDirectLink']],
  [EnterpriseApiService, []],
  [FlowsApiService, []],
  [InfoService, []],
  [NewItemsCountApiService, []],
  [ProviderApiService, []],
  [ProviderAppointmentApiService, []],
  [TimeSlotApiService, []],
  [UserActivationCodeApiService, []],
  [UserApiService, []],
  [WaitlistService, []],
  [SsoApiService, []],
  [Oauth2AuthCodeService, []],
  [PublicWaitingTimeApiService, []],
];

describe('REST clients given a refused path value', () => {
  // The class name becomes the test title, without a leading underscore if it has one:
  // `_InfoService` and `InfoService` both read `InfoService`. `as const` keeps each row a tuple,
  // so the callback's parameters get their own types. Only the first element fills the `%s`.
  it.each(
    CLIENTS.map(([client, addressBuilders]) => [client.name.replace(/^_/, ''), client, addressBuilders] as const),
  )('%s fails as a stream and sends nothing into a stepped-up path', (_name, client, addressBuilders) => {
    // The configuration providers are created within the test, so each client gets its own set
    // instead of sharing one across rows.
    const faults = refusedPathFaults(client, addressBuilders, provideRequestRoadTestConfig());
    // Comparing with an empty array, and not just checking the length, makes a failing run print
    // the faults themselves.
    expect(faults).toEqual([]);
  });
});
