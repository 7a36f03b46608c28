/*
 * Drives the insurance-card upload page through its buttons and its `selectFile` method, and
 * checks what is sent and where the patient goes next. Appointment and upload answers are Subjects
 * the tests release by hand, so the states in between can be examined. Uploads are recorded in
 * `sent`, marks and page changes in `calls`; `TaskFlow` and `DocumentSaves` get no fake, so their
 * effects show up in those two lists. The fakes read the shared variables when called, except
 * `flags`, which is handed over as an object and must be set before `open`.
 */
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { TaskApiService, CheckInStateService, TaskPanelComponent, type TaskRecord } from '../../checkin/public-api';
import { CheckInFlowService } from '../../checkin/services/check-in-flow.service';
import { OnFlyTasksFlowService } from '../../checkin/services/on-fly-tasks-flow.service';
import { RedirectTaskService } from '../../checkin/services/redirect-task.service';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { FileLoaderService } from '../../core/services/file-loader.service';
import { holdPictureReads } from '../testing/held-picture-reads';
import { TranslateService } from '../../core/services/translate.service';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { InsuranceCardApiService } from './insurance-card-api.service';
import { InsuranceCardComponent } from './insurance-card.component';
import { InsuranceCardTaskService } from './insurance-card-task.service';

/**
 * Keeps both content slots, the default one and the footer, because the tests look for buttons and
 * pictures that the page projects into the panel. A template without the slots would drop them.
 */
@Component({ selector: 'app-task-panel', template: '<ng-content /><ng-content select="[taskPanelFooter]" />' })
class TaskPanelStubComponent {
  @Input() category?: unknown;
}

@Component({ selector: 'lib-svg-icon', template: '' })
class SvgIconStubComponent {
  @Input() params?: unknown;
}

/**
 * The task's own clinic is 9 while the appointment answers with 42, so the clinic in a sent call
 * shows which one was used. Every call builds new objects: the page writes the appointment's
 * clinic into its task, and one test edits `source`.
 */
function cardTask(overrides: Partial<TaskRecord> = {}): TaskRecord {
  return {
    id: 23102,
    settingId: 23102,
    clinicId: 9,
    todo: {
      id: 23102,
      todoId: 23102,
      title: 'Add your insurance card',
      categoryId: 23002,
      category: { id: 23002, title: 'Insurance card', description: 'Both sides, please.' },
      actions: [{ type: 'insurance-card', value: [] }],
      source: { type: 'insurance-card', appointment_id: 7001 },
      userId: 1001,
    },
    ...overrides,
  } as TaskRecord;
}

/**
 * A browser `FileList` cannot be constructed, so an array of files gets an `item` method and is
 * cast. The image type matters because `PictureFileService` has no fake here and its `accepts`
 * check decides whether a file is read.
 */
function pictures(...names: string[]): FileList {
  const files = names.map((name) => new File(['x'], name, { type: 'image/png' }));
  return Object.assign(files, { item: (index: number) => files[index] }) as unknown as FileList;
}

/**
 * The `data:` values match what the fake file loader makes of a file name: `front.png` is read as
 * `data:front.png`.
 */
const FRONT = { fileFront: 'front.png', imageFront: 'data:front.png' };
const BACK = { fileBack: 'back.png', imageBack: 'data:back.png' };
const ATTACHMENT = { ...FRONT, ...BACK };

describe('InsuranceCardComponent', () => {
  let appointment: Subject<{ clinicId: number }>;
  let upload: Subject<unknown>;
  // One entry per upload request: 'plain' or 'task' for the call used, followed by its arguments.
  let sent: unknown[][];
  let calls: string[];
  let isCheckIn: boolean;
  // Makes the mark fail after it has been logged and before its callback runs, so nothing moves on
  // to the next task.
  let isMarkRefused: boolean;
  let task: TaskRecord;
  let flags: Partial<InsuranceCardTaskService>;

  // A null type is a route without the parameter, which the page treats as undefined. The
  // providers can be configured just once per test, before the first component is created.
  function configure(insuranceType: string | null) {
    TestBed.configureTestingModule({
      providers: [
        { provide: AppointmentApiService, useValue: { get: () => appointment } },
        {
          provide: InsuranceCardApiService,
          useValue: {
            postInsuranceCard: (...args: unknown[]): Observable<unknown> => {
              sent.push(['plain', ...args]);
              return upload;
            },
            postInsuranceCardTask: (...args: unknown[]): Observable<unknown> => {
              sent.push(['task', ...args]);
              return upload;
            },
          },
        },
        {
          provide: FileLoaderService,
          useValue: {
            // Reads the first file alone and answers synchronously; without a file the read fails.
            loadFile: (files: FileList | null) =>
              files?.[0] ? of(`data:${files[0].name}`) : throwError(() => 'no file'),
          },
        },
        {
          provide: RedirectTaskService,
          useValue: {
            getActiveTask: () => task,
            gotoPageByUrl: (path: string) => {
              calls.push(`open ${path}`);
              return Promise.resolve(true);
            },
            gotoNextTask: () => calls.push('next task'),
          },
        },
        {
          provide: CheckInFlowService,
          useValue: {
            // Runs the callback before returning, so a successful mark logs 'mark done' first and
            // whatever the callback triggers after it.
            markTaskAsDone: (done: TaskRecord, callback: () => void) => {
              calls.push(`mark done ${done.id}`);
              if (isMarkRefused) return throwError(() => new Error('500'));
              callback();
              return of(undefined);
            },
            // Logged under its own name, so a test can tell going on from a task the upload call
            // has already completed from marking it.
            moveForwardFromCompletedTask: (done: TaskRecord) => {
              calls.push(`move forward ${done.id}`);
              return of(undefined);
            },
          },
        },
        {
          provide: CheckInStateService,
          useValue: {
            // Two appointments in the group, so the task call has to list both 7001 and 7002.
            getGroup: () => ({ appointments: [{ appointmentId: 7001 }, { appointmentId: 7002 }] }),
            getAppFlow: () => (isCheckIn ? 'check-in' : 'default'),
            appFlow: () => (isCheckIn ? 'check-in' : 'default'),
            answerGuard: () => () => true,
          },
        },
        { provide: OnFlyTasksFlowService, useValue: {} },
        { provide: TaskApiService, useValue: {} },
        { provide: InsuranceCardTaskService, useValue: flags },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ insuranceType }) } } },
        { provide: TranslateService, useValue: { _: (text: string) => text } },
      ],
    });
    // The override has to precede the first `createComponent`, because it changes how the
    // component is compiled.
    TestBed.overrideComponent(InsuranceCardComponent, {
      remove: { imports: [TaskPanelComponent, SvgIconComponent] },
      add: { imports: [TaskPanelStubComponent, SvgIconStubComponent] },
    });
  }

  beforeEach(() => {
    appointment = new Subject();
    upload = new Subject();
    sent = [];
    calls = [];
    isCheckIn = true;
    isMarkRefused = false;
    task = cardTask();
    flags = {};
  });

  // Opens the page and returns helpers for it. The first `detectChanges` runs `ngOnInit`, which
  // reads the task and asks for the appointment, so `task` and `flags` must be set beforehand.
  function open(insuranceType: string | null = 'insurance_card') {
    configure(insuranceType);
    const fixture = TestBed.createComponent(InsuranceCardComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Queries the page anew on each call, as buttons come and go with the chosen pictures.
    const buttons = () =>
      [...element.querySelectorAll('.insurance-card-actions button')].map((b) => b.textContent?.trim());
    const confirm = () => element.querySelector<HTMLButtonElement>('.insurance-card-primary');
    // The fake read has answered by the time `selectFile` returns, so a single `detectChanges`
    // draws the next button.
    const choose = (side: 'front' | 'back') => {
      fixture.componentInstance.selectFile(pictures(`${side}.png`), side);
      fixture.detectChanges();
    };
    // Both steps are needed: the value replaces the task's clinic, and the completion marks the
    // clinic as known. Until then CONFIRM stays disabled.
    const clinicAnswers = (clinicId = 42) => {
      appointment.next({ clinicId });
      appointment.complete();
      fixture.detectChanges();
    };
    return { fixture, element, buttons, confirm, choose, clinicAnswers };
  }

  it('offers the front, then the back, then CONFIRM, and keeps the first of several files', () => {
    const { fixture, element, buttons, choose } = open();
    expect(buttons()).toEqual(['UPLOAD FRONT', "I DON'T HAVE INSURANCE"]);
    expect(element.querySelector('.insurance-card-tips-heading')?.textContent?.trim()).toBe('Tips for taking photos');
    expect([...element.querySelectorAll('input[type=file]')].map((input) => input.getAttribute('accept'))).toEqual([
      'image/*',
      'image/*',
    ]);

    // Three files are passed for one side; `selectFile` takes the first and ignores the rest.
    fixture.componentInstance.selectFile(pictures('front.png', 'second.png', 'third.png'), 'front');
    fixture.detectChanges();
    expect(fixture.componentInstance.fileFront()).toEqual({ href: 'data:front.png', fileName: 'front.png' });
    expect(buttons()).toEqual(['UPLOAD BACK']);
    expect(element.querySelector('.insurance-card-tips')).toBeNull();

    choose('back');
    expect(buttons()).toEqual(['CONFIRM']);
    expect([...element.querySelectorAll('img')].map((img) => img.alt)).toEqual([
      'Front of Insurance Card',
      'Back of Insurance Card',
    ]);
    expect([...element.querySelectorAll('.insurance-card-edit')].map((b) => b.getAttribute('aria-label'))).toEqual([
      'UPLOAD FRONT',
      'UPLOAD BACK',
    ]);
  });

  // The primary and secondary titles need both flags. Once they are lost the page falls back to
  // the general title, even though the route still names the card type.
  it.each([
    [
      'both flags: the primary card',
      { isNewInsuranceCardModuleActive: true, isNewCheckInFlowEnabled: true },
      'insurance_card',
      'Primary insurance',
    ],
    [
      'both flags: the secondary card',
      { isNewInsuranceCardModuleActive: true, isNewCheckInFlowEnabled: true },
      'insurance_card_secondary',
      'Secondary insurance',
    ],
    ['flags gone after a reload', {}, 'insurance_card', 'Insurance card'],
    ['module off', { isNewInsuranceCardModuleActive: false, isNewCheckInFlowEnabled: true }, null, 'Insurance card'],
  ])('titles the page for %s', (_case, given, insuranceType, title) => {
    flags = given;
    const { element } = open(insuranceType);
    expect(element.querySelector('h1')?.textContent?.trim()).toBe(title);
  });

  // `settingId` is the task's own, and the last list comes from the group's appointments, not from
  // the task.
  const TASK_BODY = {
    appointmentId: 7001,
    settingId: 23102,
    insurance: { attachment: ATTACHMENT },
    listInsuranceAppointmentId: [7001, 7002],
  };
  // The task call needs a check-in, a card type and an appointment; if one is missing, the plain
  // call is used. The next step depends on the type first: a primary card leads to the secondary
  // page either way. Otherwise the task is finished, by moving forward after a task call and by a
  // mark after a plain one.
  it.each([
    {
      name: 'a primary card in the check-in: the task call, then the secondary page',
      isCheckInFlow: true,
      insuranceType: 'insurance_card',
      appointmentId: 7001,
      call: ['task', 42, 1001, 'insurance_card', TASK_BODY],
      after: ['open add-secondary-insurance-card'],
    },
    {
      name: 'a secondary card in the check-in: the task call, and on without a mark',
      isCheckInFlow: true,
      insuranceType: 'insurance_card_secondary',
      appointmentId: 7001,
      call: ['task', 42, 1001, 'insurance_card_secondary', TASK_BODY],
      after: ['move forward 23102'],
    },
    {
      name: 'the ordinary page in the check-in: the plain call without a type, then the mark',
      isCheckInFlow: true,
      insuranceType: null,
      appointmentId: 7001,
      call: ['plain', 42, 1001, undefined, ATTACHMENT],
      after: ['mark done 23102', 'next task'],
    },
    {
      name: 'a primary card outside the check-in: the plain call with the type',
      isCheckInFlow: false,
      insuranceType: 'insurance_card',
      appointmentId: 7001,
      call: ['plain', 42, 1001, 'insurance_card', ATTACHMENT],
      after: ['open add-secondary-insurance-card'],
    },
    {
      name: "a check-in task without an appointment: the plain call, with the task's own clinic",
      isCheckInFlow: true,
      insuranceType: 'insurance_card',
      appointmentId: undefined,
      call: ['plain', 9, 1001, 'insurance_card', ATTACHMENT],
      after: ['open add-secondary-insurance-card'],
    },
  ])('$name', async ({ isCheckInFlow, insuranceType, appointmentId, call, after }) => {
    isCheckIn = isCheckInFlow;
    task = cardTask();
    task.todo!.source!.appointment_id = appointmentId;
    const { fixture, confirm, choose, clinicAnswers } = open(insuranceType);
    // Without an appointment nothing is looked up: the clinic counts as known from the start and
    // clinic 9 is sent.
    if (appointmentId != null) clinicAnswers();
    choose('front');
    choose('back');
    confirm()?.click();
    // Checked before the upload answers, so the request must leave on the click itself.
    expect(sent).toEqual([call]);
    upload.next({ id: 5 });
    upload.complete();
    // Lets asynchronous follow-ups of the upload settle before the calls are compared.
    await fixture.whenStable();
    expect(calls).toEqual(after);
  });

  it('waits for the clinic, sends once for a double tap, and after a failure keeps both pictures for another CONFIRM', () => {
    const { fixture, element, confirm, choose, clinicAnswers } = open();
    choose('front');
    choose('back');
    expect(confirm()?.disabled).toBe(true);
    // A click on a disabled button does nothing, so no request may leave before the clinic is
    // known.
    confirm()?.click();
    expect(sent).toEqual([]);

    clinicAnswers();
    confirm()?.click();
    fixture.detectChanges();
    // The second tap lands while the first upload is still open, where `isSaving` blocks it.
    confirm()?.click();
    expect(sent).toHaveLength(1);
    expect(confirm()?.disabled).toBe(true);

    upload.error(new Error('500'));
    fixture.detectChanges();
    expect(calls).toEqual([]);
    expect(element.querySelectorAll('img')).toHaveLength(2);
    expect(confirm()?.disabled).toBe(false);
    // A Subject that has failed repeats its error to each new subscriber, so the second attempt
    // needs a new one.
    upload = new Subject();
    confirm()?.click();
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
  });

  // Opened without a card type, so a stored upload is followed by the mark rather than by the
  // secondary page.
  it('after a refused mark, CONFIRM with the same pictures marks again without a second upload; a new picture uploads', () => {
    isMarkRefused = true;
    const { fixture, confirm, choose, clinicAnswers } = open(null);
    clinicAnswers();
    choose('front');
    choose('back');
    confirm()?.click();
    upload.next({ id: 5 });
    upload.complete();
    fixture.detectChanges();
    // The upload succeeded and the mark was tried once, yet 'next task' is absent because the
    // refusal came before the callback.
    expect(calls).toEqual(['mark done 23102']);
    expect(confirm()?.disabled).toBe(false);

    isMarkRefused = false;
    confirm()?.click();
    // Both picture records are still the ones remembered from the upload, so `saveInsuranceCard`
    // skips the request and goes straight to the mark.
    expect(sent).toHaveLength(1);
    expect(calls).toEqual(['mark done 23102', 'mark done 23102', 'next task']);

    upload = new Subject();
    // After a successful hand-over CONFIRM stays disabled, since the page would normally be gone.
    // The fakes navigate nowhere, so the signal is lowered by hand to keep using the same page.
    fixture.componentInstance.isSaving.set(false);
    // Name and data are the same as before, but each pick creates a new record and the page
    // compares records by reference, so this counts as a new picture.
    choose('back');
    confirm()?.click();
    expect(sent).toHaveLength(2);
  });

  it('an upload left mid-way is not stored again by the page opened again with the same pictures', () => {
    const first = open(null);
    first.clinicAnswers();
    first.choose('front');
    first.choose('back');
    first.confirm()?.click();
    expect(sent).toHaveLength(1);
    first.fixture.destroy();
    // Destroying the page ends its own subscription while `DocumentSaves` keeps the request
    // running, so the upload is still observed.
    expect(upload.observed).toBe(true);
    upload.next({ id: 5 });
    upload.complete();
    // The page that started the upload is gone, so its success neither marks the task nor opens
    // anything.
    expect(calls).toEqual([]);

    // The first lookup has completed, so the second page needs its own. The component is created
    // directly because `open` would configure the providers again; staying with the same injector
    // also keeps the `DocumentSaves` that remembers the upload.
    appointment = new Subject();
    const again = TestBed.createComponent(InsuranceCardComponent);
    again.detectChanges();
    appointment.next({ clinicId: 42 });
    appointment.complete();
    // The new picks equal the old ones by content, and together with the same task, clinic and
    // patient they form the same save key.
    for (const side of ['front', 'back'] as const) again.componentInstance.selectFile(pictures(`${side}.png`), side);
    again.detectChanges();
    (again.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.insurance-card-primary')?.click();
    expect(sent).toHaveLength(1);
    // The reopened page receives the earlier upload's success without a second request, and then
    // hands the task over itself.
    expect(calls).toEqual(['mark done 23102', 'next task']);
  });

  it('the newest pick of a side wins, though an older photo finishes reading after it', () => {
    // Holds each read open under its file name, so the test decides the order in which they
    // finish.
    const reads = holdPictureReads();
    const { fixture } = open();
    const page = fixture.componentInstance;
    page.selectFile(pictures('large-front.png'), 'front');
    page.selectFile(pictures('back.png'), 'back');
    page.selectFile(pictures('small-front.png'), 'front');
    // The small front finishes first. The large one answers later, but its read was unsubscribed
    // when the small one was picked. The back picture was chosen in between and still arrives,
    // because reads are cancelled per side.
    reads.get('small-front.png')!.next('data:small');
    reads.get('large-front.png')!.next('data:large');
    reads.get('back.png')!.next('data:back');
    expect([page.fileFront()?.fileName, page.fileBack()?.fileName]).toEqual(['small-front.png', 'back.png']);
  });

  // Works before the appointment has answered and without pictures, as those conditions hold back
  // CONFIRM alone.
  it('"I DON\'T HAVE INSURANCE" marks the task done and opens the next one', () => {
    const { element } = open();
    element.querySelector<HTMLButtonElement>('.insurance-card-secondary')?.click();
    expect(sent).toEqual([]);
    expect(calls).toEqual(['mark done 23102', 'next task']);
  });
});
