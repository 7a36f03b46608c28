/*
 * Runs the staff registration page with its form rendered, while the API services are small fakes
 * and the router's navigation is stubbed. The fakes log their calls in one list, so a test can
 * follow the chain after a creation: user id to clinic details, details to patient record, record
 * to page address. The tests of that chain hand the server's answer to the page directly, so no
 * creation request has to be answered.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of, throwError, type Observable } from 'rxjs';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import { DemographicsApiService } from '../../core/api/demographics-api.service';
import { InfoService } from '../../core/api/info.service';
import type { PatientRecord } from '../../core/api/models/clinic.models';
import { PatientDataService } from '../../core/services/patient-data.service';
import { ProviderDataService } from '../../core/services/provider-data.service';
import { createTabletFakes, provideTabletFakes } from '../clinic-tablet/testing/clinic-tablet-testing';
import { ProviderClinicalTimelineService } from '../follow-up/provider-clinical-timeline.service';
import { ProviderCreatePatientComponent } from './provider-create-patient.component';

const CREATED = { id: 41751, token: { access_token: 'new-patient' } };
/**
 * The record's own id 41502 differs from the user id 41751 it carries, so a request or address
 * built from the wrong one fails the expectations.
 */
const RECORD: PatientRecord = { id: 41502, userId: 41751, name: 'Ana Lopez' };

describe('ProviderCreatePatientComponent', () => {
  let fixture: ComponentFixture<ProviderCreatePatientComponent>;
  let page: ProviderCreatePatientComponent;
  let navigate: ReturnType<typeof vi.fn>;
  let asked: string[];
  // Called at each getPatient request, so a test can refuse the first attempt and let the next one
  // succeed.
  let patientAnswer: () => Observable<PatientRecord>;

  beforeEach(() => {
    asked = [];
    patientAnswer = () => of(RECORD);
    TestBed.configureTestingModule({
      providers: provideTabletFakes(createTabletFakes(), [
        { provide: InfoService, useValue: { getPublicGenderList: () => of(['Female']) } },
        { provide: ProviderDataService, useValue: { getCurrentClinicId: () => of(7) } },
        {
          provide: DemographicsApiService,
          useValue: {
            getClinicUserDetails: (clinicId: number, userId: number) => {
              asked.push(`details ${clinicId}/${userId}`);
              return of({ patientId: 41502, consentToCall: false, consentToText: false });
            },
          },
        },
        {
          provide: ClinicApiService,
          useValue: {
            getPatient: (clinicId: number, patientId: number) => {
              asked.push(`patient ${clinicId}/${patientId}`);
              return patientAnswer();
            },
          },
        },
      ]),
    });
    // Resolves to true as a completed navigation does, so the chain reaches its end without a real
    // change of route.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as never;
    fixture = TestBed.createComponent(ProviderCreatePatientComponent);
    page = fixture.componentInstance;
    // The first change detection creates the form, so the page's ViewChild is set from here on; it
    // also draws the button that the last test clicks.
    fixture.detectChanges();
  });

  /** The form's answer for the data it sent, as its request would bring it. */
  const answered = () => {
    const form = page.patientCreateComponent!;
    // The steps drop an answer whose sent key differs from the form's present key; making them
    // equal represents a form left unedited since it was sent.
    form.sentRequestKey = form.requestKey();
    page.onPatientCreate(CREATED);
  };

  it("makes the created patient current and opens the page of the clinic's patient record, not the user id", async () => {
    answered();
    await fixture.whenStable();
    expect(asked).toEqual(['details 7/41751', 'patient 7/41502']);
    expect(TestBed.inject(PatientDataService).patient()).toEqual(RECORD);
    expect(TestBed.inject(ProviderClinicalTimelineService).patient()).toEqual(RECORD);
    expect(navigate).toHaveBeenCalledWith('/provider/patient/41502');
  });

  it('stays on the form when a later step fails, and the next Save continues without a second creation', async () => {
    patientAnswer = () => throwError(() => new Error('refused'));
    answered();
    await fixture.whenStable();
    expect(navigate).not.toHaveBeenCalled();

    // Watched only from after the failure: the kept answer and the unchanged form key should lead
    // Save straight to onCreated, past createUser.
    const createUser = vi.spyOn(page.patientCreateComponent!, 'createUser');
    patientAnswer = () => of(RECORD);
    page.createPatient();
    await fixture.whenStable();
    expect(createUser).not.toHaveBeenCalled();
    // Both lookups appear twice because the retry restarts the whole chain from the user id, not
    // from the call that failed.
    expect(asked).toEqual(['details 7/41751', 'patient 7/41502', 'details 7/41751', 'patient 7/41502']);
    expect(navigate).toHaveBeenCalledWith('/provider/patient/41502');
  });

  it('asks the form to submit when nothing was created yet', () => {
    const createUser = vi.spyOn(page.patientCreateComponent!, 'createUser');
    // Goes through the rendered button, so the disabled binding and the click handler are covered
    // too: a disabled button would not fire the click.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.create-patient-save')!.click();
    expect(createUser).toHaveBeenCalledTimes(1);
  });
});
