/*
 * Exercises the appointment list base class with hand-driven answers, so each test decides when
 * the server replies. The first test pushes patients through a Subject and answers their list
 * requests out of order. The second starts a cancellation, destroys the component and only then
 * lets the request succeed or fail. Both rely on synchronous streams: an effect can be asserted
 * right after the push that causes it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import type { PatientRecord } from '../../core/api/models/clinic.models';
import { heldAnswer } from '../../core/testing/held-answer';
import { DialogsService } from '../../core/services/dialogs.service';
import { PatientDataService } from '../../core/services/patient-data.service';
import { TranslateService } from '../../core/services/translate.service';
import { PatientAppointmentListBaseComponent } from './patient-appointment-list-base.component';

/**
 * The base class is abstract, so a bare subclass is needed to create it; the empty template keeps
 * rendering out of these tests.
 */
@Component({ selector: 'app-test-patient-appointments', template: '' })
class TestPatientAppointmentsComponent extends PatientAppointmentListBaseComponent {}

describe('PatientAppointmentListBaseComponent', () => {
  it('shows only the list of the latest patient, and nothing of the one before while it loads', () => {
    const patients = new Subject<PatientRecord | null>();
    const answers = new Map<number, Subject<AppointmentRecord[]>>();
    TestBed.configureTestingModule({
      providers: [
        { provide: PatientDataService, useValue: { data: patients } },
        {
          provide: AppointmentApiService,
          useValue: {
            // Stores one open answer per request under the patient's id, so a test can later reply
            // to patient 4 before patient 2.
            getClinicAppointmentList: (_clinicId: number, query: { patients: number[] }) => {
              const answer = new Subject<AppointmentRecord[]>();
              answers.set(query.patients[0], answer);
              return answer;
            },
          },
        },
        { provide: DialogsService, useValue: {} },
        { provide: TranslateService, useValue: { _: (text: string) => text } },
      ],
    });
    const list = TestBed.createComponent(TestPatientAppointmentsComponent).componentInstance;
    // Called by hand because no change detection runs here, and without it nothing subscribes to
    // the patient stream.
    list.ngOnInit();
    const appointment = (appointmentId: number) => ({ appointmentId }) as AppointmentRecord;

    patients.next({ id: 1, clinicId: 3 } as PatientRecord);
    answers.get(1)!.next([appointment(10)]);
    expect(list.appointmentList()?.map((a) => a.appointmentId)).toEqual([10]);

    patients.next({ id: 2, clinicId: 3 } as PatientRecord);
    expect(list.appointmentList()).toBeUndefined();
    // Asking for patient 4 makes switchMap unsubscribe from patient 2's answer, which is still
    // open.
    patients.next({ id: 4, clinicId: 3 } as PatientRecord);
    answers.get(4)!.next([appointment(40)]);
    // The answer for patient 2 comes last and is dropped.
    answers.get(2)!.next([appointment(20)]);
    expect(list.appointmentList()?.map((a) => a.appointmentId)).toEqual([40]);
  });

  it.each([
    ['taken', (held: ReturnType<typeof heldAnswer>) => held.answer({})],
    ['refused', (held: ReturnType<typeof heldAnswer>) => held.refuse(new Error('500'))],
  ])('a cancellation runs to its answer after the list closes; %s, it shows nothing', (_label, respond) => {
    const held = heldAnswer();
    const remove = vi.fn(() => held.request);
    TestBed.configureTestingModule({
      providers: [
        { provide: PatientDataService, useValue: { data: new Subject() } },
        { provide: AppointmentApiService, useValue: { delete: remove } },
        { provide: DialogsService, useValue: { isConfirmed$: () => of(true) } },
        { provide: TranslateService, useValue: { _: (text: string) => text } },
      ],
    });
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(TestPatientAppointmentsComponent);
    // The confirmation emits true synchronously, so the delete call has already gone out before
    // the component is destroyed below.
    fixture.componentInstance.cancelAppointment({ appointmentId: 10 } as AppointmentRecord);
    expect(remove).toHaveBeenCalledWith(10);
    fixture.destroy();
    respond(held);
    // Destroying the component must end its own subscription without ending the request
    // underneath; the alert stays silent even when the request was refused.
    expect(held.isCut()).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });
});
