/*
 * Checks the step from picking a patient to opening the provider page. The clinic request is a
 * Subject, so a test can pick twice or leave the page before the clinics arrive. Navigation and
 * patient change are spies, and the assertions compare what they received. Two tests build the
 * class directly; the one about leaving needs a real fixture to destroy.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject, type Observable } from 'rxjs';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import type { ClinicRecord, PatientRecord } from '../../core/api/models/clinic.models';
import { ConfigService } from '../../core/config/config.service';
import { AppointmentCreateNavigationService } from '../../core/services/appointment-create-navigation.service';
import { PatientDataService } from '../../core/services/patient-data.service';
import { SearchPatientForAppointmentComponent } from './search-patient-for-appointment.component';

/**
 * The record id and the user id differ, so an exchange of the two in the navigation call would
 * fail the test.
 */
const PATIENT = { id: 42, userId: 35942, name: 'Avery Doe', birthdate: '1985-04-12' } as PatientRecord;

describe('SearchPatientForAppointmentComponent', () => {
  let clinics: Subject<ClinicRecord[]>;
  let goToProviderSelectPage: ReturnType<typeof vi.fn>;
  let changePatient: ReturnType<typeof vi.fn>;

  // Kept apart from `create` because the last test has to override the component between
  // configuring and creating it.
  function configure(): void {
    clinics = new Subject();
    goToProviderSelectPage = vi.fn(() => Promise.resolve(true));
    changePatient = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ConfigService, useValue: { getAppName: () => 'RuzedUv', getConfig: () => ({}) } },
        {
          provide: ClinicApiService,
          useValue: { getClinicListByToken: (): Observable<ClinicRecord[]> => clinics },
        },
        { provide: PatientDataService, useValue: { changePatient } },
        { provide: AppointmentCreateNavigationService, useValue: { goToProviderSelectPage } },
      ],
    });
  }

  function create(): SearchPatientForAppointmentComponent {
    configure();
    // Built without a template, which is enough for calling `selectPatient`; there is no component
    // here whose destruction could end the subscription.
    return TestBed.runInInjectionContext(() => new SearchPatientForAppointmentComponent());
  }

  it("opens the provider step with the staff member's first clinic, the patient's ids and the birth date", () => {
    const page = create();
    page.selectPatient(PATIENT);
    expect(changePatient).toHaveBeenCalledWith(PATIENT);
    expect(goToProviderSelectPage).not.toHaveBeenCalled();
    clinics.next([{ id: 5 } as ClinicRecord, { id: 9 } as ClinicRecord]);
    expect(goToProviderSelectPage).toHaveBeenCalledExactlyOnceWith({
      clinicId: 5,
      userId: 35942,
      patientId: 42,
      birthDate: '1985-04-12',
    });
  });

  it('a second choice while the clinics load opens the step once; no clinic opens nothing', () => {
    const page = create();
    page.selectPatient(PATIENT);
    page.selectPatient(PATIENT);
    // Both picks would share this Subject, so without the opening guard a single emission would
    // navigate twice.
    clinics.next([{ id: 5 } as ClinicRecord]);
    expect(goToProviderSelectPage).toHaveBeenCalledTimes(1);

    // The earlier answer has released the guard, so this pick really asks again; the count staying
    // at 1 comes from the empty clinic list.
    page.selectPatient(PATIENT);
    clinics.next([]);
    expect(goToProviderSelectPage).toHaveBeenCalledTimes(1);
  });

  it('a pick whose clinics arrive after the page was left opens nothing', () => {
    configure();
    // Emptying the template and its imports means the child components need no providers. The
    // override has to precede `createComponent`.
    TestBed.overrideComponent(SearchPatientForAppointmentComponent, { set: { imports: [], template: '' } });
    const fixture = TestBed.createComponent(SearchPatientForAppointmentComponent);
    fixture.componentInstance.selectPatient(PATIENT);
    fixture.destroy();
    // Emits after the destroy, when takeUntilDestroyed has already unsubscribed, so the navigation
    // code is not reached.
    clinics.next([{ id: 5 } as ClinicRecord]);
    expect(goToProviderSelectPage).not.toHaveBeenCalled();
  });
});
