/*
 * Runs the driver's-licence page against stubbed services and checks it from picking a photo to
 * handing the task over. The appointment lookup and the upload are subjects that a test fires by
 * hand, so the moments between request and answer can be examined. Stubs write what they receive
 * into `posts`, `calls` and `notices`, which `beforeEach` empties. Tests change `isCheckIn` or
 * override providers first and then call `open()`, because creating the page already reads the
 * task and starts the lookup.
 */
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { CheckInStateService, TaskApiService, TaskPanelComponent, type TaskRecord } from '../../checkin/public-api';
import { CheckInFlowService } from '../../checkin/services/check-in-flow.service';
import { OnFlyTasksFlowService } from '../../checkin/services/on-fly-tasks-flow.service';
import { RedirectTaskService } from '../../checkin/services/redirect-task.service';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { DocumentApiService } from '../../core/api/document-api.service';
import { DateTimeService } from '../../core/services/date-time.service';
import { FileLoaderService } from '../../core/services/file-loader.service';
import { holdPictureReads } from '../testing/held-picture-reads';
import { HistoryService } from '../../core/services/history.service';
import { ModalWindowService } from '../../core/services/modal-window.service';
import { PageHeaderService } from '../../core/services/page-header.service';
import { TranslateService } from '../../core/services/translate.service';
import { DriverLicenseComponent } from './driver-license.component';

/**
 * Stands in for the real task panel under the same selector, so the page's template still matches
 * it. It projects the default content and then the `taskPanelFooter` slot, and ignores the
 * category.
 */
@Component({ selector: 'app-task-panel', template: '<ng-content /><ng-content select="[taskPanelFooter]" />' })
class TaskPanelStubComponent {
  @Input() category?: unknown;
}

/**
 * Carries `clinicId` 9 while the lookup answers 42 in the tests below, so a posted clinic id shows
 * which of the two was used. The overrides are spread last and replace whole top-level fields.
 */
function licenceTask(overrides: Partial<TaskRecord> = {}): TaskRecord {
  return {
    id: 23101,
    settingId: 23101,
    clinicId: 9,
    isDone: false,
    todo: {
      id: 23101,
      todoId: 23101,
      title: 'Photograph your licence',
      categoryId: 23071,
      category: { id: 23071, title: "Driver's license", description: '' },
      actions: [{ type: 'driver-license', value: [] }],
      source: { type: 'driver-license', appointment_id: 7001 },
      userId: 1001,
    },
    ...overrides,
  } as TaskRecord;
}

/**
 * The browser offers no public constructor for a `FileList`, so an array of files is given an
 * `item` method and cast. A name ending in `.pdf` gets the PDF type; other names count as PNG
 * pictures.
 */
function pictures(...names: string[]): FileList {
  const files = names.map(
    (name) => new File(['x'], name, { type: name.endsWith('.pdf') ? 'application/pdf' : 'image/png' }),
  );
  return Object.assign(files, { item: (index: number) => files[index] }) as unknown as FileList;
}

describe('DriverLicenseComponent', () => {
  // The `get` stub reads this variable when called, so a test may assign a new subject between two
  // pages.
  let appointment: Subject<{ clinicId: number }>;
  // Stays pending until a test emits, which keeps the page in its uploading state.
  let upload: Subject<unknown>;
  // The argument lists of the upload calls, in the order user id, clinic id, file name, data URL.
  let posts: unknown[][];
  let calls: string[];
  // Read once by `open()`; a later change has no effect on a page already created.
  let isCheckIn: boolean;
  let notices: string[];

  beforeEach(() => {
    notices = [];
    appointment = new Subject();
    upload = new Subject();
    posts = [];
    calls = [];
    isCheckIn = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: AppointmentApiService, useValue: { get: () => appointment } },
        {
          provide: DocumentApiService,
          useValue: {
            postDriverLicense: (...args: unknown[]): Observable<unknown> => {
              posts.push(args);
              return upload;
            },
          },
        },
        {
          provide: FileLoaderService,
          useValue: {
            // Answers synchronously, so `fileFront` is set as soon as `uploadFile` returns. The
            // file name is built into the data URL, which lets a test see which picture was read.
            loadFile: (files: FileList | null) =>
              files?.[0] ? of(`data:image/png;base64,${files[0].name}`) : throwError(() => 'no file'),
          },
        },
        {
          provide: RedirectTaskService,
          useValue: {
            // Builds a new record on every call: the page writes the looked-up clinic into its
            // task, and that must not carry over to a page opened later.
            getActiveTask: () => licenceTask(),
            completeTaskAndSetItActive: (task: TaskRecord) => {
              calls.push(`complete ${task.id}`);
              return of(task);
            },
            gotoSuccessPage: () => {
              calls.push('success page');
              return Promise.resolve(true);
            },
          },
        },
        {
          provide: CheckInFlowService,
          useValue: {
            markCheckInFlowTaskAsDoneAndGoToNext: (task: TaskRecord) => {
              calls.push(`check-in done ${task.id}`);
              return of(undefined);
            },
          },
        },
        { provide: OnFlyTasksFlowService, useValue: {} },
        { provide: TaskApiService, useValue: {} },
        { provide: PageHeaderService, useValue: { updateTitle: () => undefined, updateTemplate: () => undefined } },
        { provide: HistoryService, useValue: { isBackButtonVisible$: of(true) } },
        provideRouter([]),
        {
          provide: ModalWindowService,
          useValue: { info: (text: string) => of(notices.push(text)) },
        },
        { provide: TranslateService, useValue: { _: (text: string) => text } },
        { provide: DateTimeService, useValue: { format: () => 'Jan 1' } },
      ],
    });
    // Must run before the component is first created, since TestBed accepts no overrides after
    // that.
    TestBed.overrideComponent(DriverLicenseComponent, {
      remove: { imports: [TaskPanelComponent] },
      add: { imports: [TaskPanelStubComponent] },
    });
  });

  // The first `detectChanges` runs `ngOnInit`, which subscribes to the appointment. A plain
  // subject does not replay, so `appointment` may only emit after this call. `confirm` queries the
  // DOM anew each time it is used.
  function open() {
    TestBed.inject(CheckInStateService).setAppFlow(isCheckIn ? 'check-in' : 'default');
    const fixture = TestBed.createComponent(DriverLicenseComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const confirm = () => element.querySelector<HTMLButtonElement>('.driver-license-confirm');
    return { fixture, element, confirm };
  }

  it('labels the picker "Upload", then "Edit", and keeps the first of several pictures', () => {
    const { element, fixture } = open();
    const label = () => element.querySelector('.driver-license-choose span')?.textContent?.trim();
    expect(label()).toBe('Upload');
    expect(element.querySelector<HTMLInputElement>('input[type=file]')?.accept).toBe('image/*');

    fixture.componentInstance.uploadFile(pictures('front.png', 'second.png', 'third.png'));
    fixture.detectChanges();
    expect(label()).toBe('Edit');
    expect(fixture.componentInstance.fileFront()).toEqual({
      href: 'data:image/png;base64,front.png',
      fileName: 'front.png',
    });
    expect(element.querySelector('img')?.getAttribute('alt')).toBe("Driver's License");

    // A later pick replaces the photo instead of being added to it.
    fixture.componentInstance.uploadFile(pictures('again.png'));
    expect(fixture.componentInstance.fileFront()?.fileName).toBe('again.png');
  });

  it('the newest pick wins, though an older, larger photo finishes reading after it', () => {
    const reads = holdPictureReads();
    const { fixture } = open();
    fixture.componentInstance.uploadFile(pictures('large.png'));
    fixture.componentInstance.uploadFile(pictures('small.png'));
    // The reads finish in reverse order of the picks. The second `uploadFile` has unsubscribed the
    // first read, so the late value for `large.png` reaches nobody.
    reads.get('small.png')!.next('data:image/png;base64,small');
    reads.get('large.png')!.next('data:image/png;base64,large');
    expect(fixture.componentInstance.fileFront()).toEqual({
      href: 'data:image/png;base64,small',
      fileName: 'small.png',
    });
  });

  it('refuses a file that is no picture before reading it, and keeps the photo chosen before', () => {
    const loadFile = vi.fn((files: FileList) => of(`data:image/png;base64,${files[0].name}`));
    // Replaces the loader with a spy, so the test can count reads as well as look at the result.
    TestBed.overrideProvider(FileLoaderService, { useValue: { loadFile } });
    const { fixture } = open();
    fixture.componentInstance.uploadFile(pictures('licence.png'));
    fixture.componentInstance.uploadFile(pictures('licence.pdf'));
    // One read for two picks: the PDF is turned down before the loader is called, and `fileFront`
    // keeps the earlier photo.
    expect(loadFile).toHaveBeenCalledTimes(1);
    expect(notices).toEqual(['Please choose a picture file.']);
    expect(fixture.componentInstance.fileFront()?.fileName).toBe('licence.png');
  });

  it('a photo left mid-upload is not stored again by the page opened again with the same photo', () => {
    const send = () => {
      const { fixture, confirm } = open();
      fixture.componentInstance.uploadFile(pictures('front.png'));
      appointment.next({ clinicId: 42 });
      appointment.complete();
      fixture.detectChanges();
      confirm()?.click();
      return fixture;
    };
    // Destroying the page ends its own subscription while the upload is still pending. The answer
    // that follows therefore completes no task, and `calls` stays empty.
    send().destroy();
    upload.next({ id: 5 });
    upload.complete();
    expect(calls).toEqual([]);

    // A new subject is needed because the old one has completed and would name no clinic. The task
    // would then keep clinic 9, and since the clinic is part of the save key, the photo would
    // count as a different save from the one for clinic 42.
    appointment = new Subject();
    send();
    // Still the single post from the first page, yet the second page receives a result and hands
    // the task over.
    expect(posts).toHaveLength(1);
    expect(calls).toEqual(['complete 23101', 'success page']);
  });

  it('keeps Confirm disabled until the appointment has named the clinic, and posts once for a double tap', () => {
    const { fixture, confirm } = open();
    fixture.componentInstance.uploadFile(pictures('front.png'));
    fixture.detectChanges();
    expect(confirm()?.disabled).toBe(true);
    // A click on a disabled button fires no event, so nothing is posted although a photo is
    // chosen.
    confirm()?.click();
    expect(posts).toEqual([]);

    appointment.next({ clinicId: 42 });
    appointment.complete();
    fixture.detectChanges();
    expect(confirm()?.disabled).toBe(false);
    confirm()?.click();
    // Renders the uploading state, so the second tap meets a disabled button. The upload never
    // answers in this test, which is why Confirm is still disabled at the end.
    fixture.detectChanges();
    confirm()?.click();
    expect(posts).toEqual([[1001, 42, 'front.png', 'data:image/png;base64,front.png']]);
    expect(confirm()?.disabled).toBe(true);
  });

  it("uploads with the task's own clinic when the appointment lookup fails, and offers Confirm again after a failed upload", () => {
    const { fixture, confirm } = open();
    fixture.componentInstance.uploadFile(pictures('front.png'));
    // The failed lookup still marks the clinic as known through `finalize`, but leaves the task's
    // `clinicId` untouched, hence 9 in the post.
    appointment.error(new Error('500'));
    fixture.detectChanges();
    confirm()?.click();
    expect(posts.map((post) => post[1])).toEqual([9]);

    // The failure resets `isUploading` and keeps the photo, so the patient can confirm again
    // without picking it anew.
    upload.error(new Error('500'));
    fixture.detectChanges();
    expect(confirm()?.disabled).toBe(false);
    expect(fixture.componentInstance.fileFront()?.fileName).toBe('front.png');
    expect(calls).toEqual([]);
  });

  it.each([
    { flow: 'the check-in flow', isCheckInFlow: true, expected: ['check-in done 23101'] },
    { flow: 'the task list', isCheckInFlow: false, expected: ['complete 23101', 'success page'] },
  ])('hands the task over after the upload in $flow', async ({ isCheckInFlow, expected }) => {
    isCheckIn = isCheckInFlow;
    const { fixture, confirm } = open();
    // Here the clinic is known before the photo is picked, the reverse of the tests above; Confirm
    // needs both, in either order.
    appointment.next({ clinicId: 42 });
    appointment.complete();
    fixture.componentInstance.uploadFile(pictures('front.png'));
    fixture.detectChanges();
    confirm()?.click();
    // The hand-over must wait for the upload's answer, not just for the click.
    expect(calls).toEqual([]);
    upload.next({});
    upload.complete();
    await fixture.whenStable();
    expect(calls).toEqual(expected);
  });

  it('shows "Completed" with the done date for a task already done', () => {
    // The page reads its active task while it is constructed, so the done task has to be in place
    // before `open()`.
    TestBed.overrideProvider(RedirectTaskService, {
      useValue: { getActiveTask: () => licenceTask({ isDone: true, doneAt: '2027-01-01T09:00:00-05:00' }) },
    });
    const { element } = open();
    expect(element.querySelector('.driver-license-date')?.textContent?.trim()).toBe('Completed Jan 1');
  });
});
