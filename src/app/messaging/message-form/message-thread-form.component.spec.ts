/*
 * Exercises the compose box against stubbed services, and the reply-closing rule as a plain
 * function. `open` configures the providers, builds the box in a thread marked `noReply` and hands
 * back the stubs with the rendered host. The default stubs answer synchronously, so a whole send
 * finishes inside `onSubmit`. Tests that need a late or failing answer swap a stub's return value
 * for a `Subject` or `throwError` before the step that calls it.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of, Subject, throwError } from 'rxjs';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import type { ThreadRecord } from '../../core/api/models/message.models';
import { CurrentUserService } from '../../core/auth/current-user.service';
import { APP_CONFIG } from '../../core/config/config.tokens';
import { ASYNC_STORAGE_SERVICE } from '../../core/config/library.tokens';
import { DeviceService } from '../../core/services/device.service';
import { FileLoaderService } from '../../core/services/file-loader.service';
import { ModalWindowService } from '../../core/services/modal-window.service';
import { ThreadService } from '../../core/services/thread.service';
import { TranslateService } from '../../core/services/translate.service';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { MessageService } from '../services/message.service';
import { SmsApiService } from '../sms/sms-api.service';
import { MessageThreadFormComponent } from './message-thread-form.component';
import { isReplyClosed } from './reply-restriction';

const staff = { id: 4001, memberId: 801, memberType: 'professional_user' as const, name: 'Dr. Alex Rivera' };
/**
 * With `noReply` set, a patient gets no text area here while staff do, so the tests that send or
 * pick run as `provider`. The clinic id matters too: without one, the thread would be closed to
 * staff as well.
 */
const thread: ThreadRecord = { threadId: 9, clinicId: 1, noReply: true, participantList: [] };

/**
 * Builds the box for a role. `query` stands in for the address's query parameters, so `{ template:
 * 'Hello' }` opens the box with that text already in it.
 */
function open(role: 'user' | 'provider', query: Record<string, string> = {}) {
  // Both stubs write to this one list, which is what lets a test compare the order of calls across
  // two services.
  const calls: string[] = [];
  const threads = {
    createMessage: vi.fn(() => {
      calls.push('message');
      return of({ messageId: 70 });
    }),
  };
  const sms = {
    saveTemplate: vi.fn(() => {
      calls.push('template');
      return of({});
    }),
  };
  const modal = { confirm: vi.fn(() => of(true)), info: vi.fn(() => of(true)) };
  // The stored flag reads `true`, meaning the warning is still owed. A test that sees no dialog
  // therefore proves the role check and not an absent flag.
  const store = { get: vi.fn(() => of(true)), remove: vi.fn(() => of(undefined)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_CONFIG, useValue: { defaultUserRole: role } },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      { provide: ThreadService, useValue: threads },
      { provide: SmsApiService, useValue: sms },
      { provide: ModalWindowService, useValue: modal },
      { provide: ASYNC_STORAGE_SERVICE, useValue: store },
      { provide: CurrentUserService, useValue: { getAccountData: () => of(staff) } },
      {
        provide: ClinicApiService,
        useValue: {
          getClinicSettings: () => of({ id: 1, title: 'Demo', messageSettings: { attachment: true, length: 1000 } }),
        },
      },
      { provide: FileLoaderService, useValue: { loadFiles: vi.fn(() => new Subject()) } },
      { provide: DeviceService, useValue: { isTouchDevice: () => false } },
      { provide: TranslateService, useValue: { _: (text: string) => text } },
    ],
  });
  // With the icon component taken out, its tag is an unknown element, which the schema lets the
  // template compile with. This has to happen before the component is created.
  TestBed.overrideComponent(MessageThreadFormComponent, {
    remove: { imports: [SvgIconComponent] },
    add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(MessageThreadFormComponent);
  // Inputs are set before the first `detectChanges`, because `ngOnInit` builds the form from them;
  // a missing `threadId` would leave the form invalid and sending disabled.
  fixture.componentRef.setInput('activeThread', thread);
  fixture.componentRef.setInput('threadId', 9);
  fixture.detectChanges();
  return {
    fixture,
    form: fixture.componentInstance,
    threads,
    sms,
    modal,
    store,
    calls,
    host: fixture.nativeElement as HTMLElement,
  };
}

describe('MessageThreadFormComponent', () => {
  it('never warns staff, who also answer in a closed thread', () => {
    const { fixture, modal, store, host } = open('provider');
    host.querySelector('textarea')?.dispatchEvent(new Event('focus'));
    fixture.detectChanges();
    expect(store.get).not.toHaveBeenCalled();
    expect(modal.confirm).not.toHaveBeenCalled();
    expect(host.querySelector('form')).not.toBeNull();
  });

  it('saves a ticked template once, before the message, from the chosen template text', () => {
    const { fixture, form, calls, sms, host } = open('provider', { template: 'Please call us.' });
    expect(host.querySelector('textarea')?.value).toBe('Please call us.');
    // Changed in place, the way the template action does it, without going through the checkbox.
    form.templateActionValue().shouldSave = true;
    form.onSubmit();
    fixture.detectChanges();
    // The message may only be asked for once the template save has completed.
    expect(calls).toEqual(['template', 'message']);
    // The clinic id 1 comes from the active thread.
    expect(sms.saveTemplate).toHaveBeenCalledWith(1, { text: 'Please call us.' });
    expect(form.templateActionValue().shouldSave).toBe(false);
    // The chosen template must not come back after a send, although the form is rebuilt from the
    // initial text.
    expect(host.querySelector('textarea')?.value).toBe('');
  });

  it('a failed template save sends nothing and keeps the text and the tick', () => {
    const { fixture, form, sms, threads, host } = open('provider', { template: 'Hello' });
    // This replaces the logging stub, so `calls` says nothing here; the test looks at the message
    // stub itself.
    sms.saveTemplate.mockReturnValue(throwError(() => new Error('500')));
    form.templateActionValue().shouldSave = true;
    form.onSubmit();
    fixture.detectChanges();
    expect(threads.createMessage).not.toHaveBeenCalled();
    expect(form.templateActionValue().shouldSave).toBe(true);
    // Sending is possible again, so the kept text and tick can be used for a retry.
    expect(form.isSendingDisabled()).toBe(false);
    expect(host.querySelector('textarea')?.value).toBe('Hello');
  });

  it('a saved template unticks its box when the message then fails, so a retry saves it no more', async () => {
    const { fixture, threads, sms, host } = open('provider', { template: 'Please call us.' });
    threads.createMessage.mockReturnValue(throwError(() => new Error('500')));
    // A function, so each check reads the checkbox that is on screen at that moment.
    const tick = () => host.querySelector<HTMLInputElement>('lib-message-template-action input[type="checkbox"]')!;
    // Clicks the real checkbox, so the test covers the rendered tick and not just the signal
    // behind it.
    tick().click();
    await fixture.whenStable();
    expect(tick().checked).toBe(true);
    host.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    await fixture.whenStable();
    expect(sms.saveTemplate).toHaveBeenCalledTimes(1);
    expect(host.querySelector('textarea')?.value).toBe('Please call us.');
    expect(tick().checked).toBe(false);
    host.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    await fixture.whenStable();
    // Two submits give one template save and two message attempts, since the first submit had
    // already cleared the tick.
    expect([sms.saveTemplate.mock.calls.length, threads.createMessage.mock.calls.length]).toEqual([1, 2]);
  });

  describe('picking pictures', () => {
    // Builds a pick from name, type and size. A plain array serves as the `FileList`, since the
    // box only reads its length and copies it with `Array.from`.
    const picked = (...files: Array<[name: string, type: string, size?: number]>): FileList =>
      files.map(([name, type, size = 10]) => {
        const file = new File(['x'], name, { type });
        // The size is faked on a one-byte file, so a picture over 15 MB (15,728,641 bytes) needs
        // no such buffer.
        Object.defineProperty(file, 'size', { value: size });
        return file;
      }) as unknown as FileList;
    // Setting `value` alone would not reach the form control; Angular's value accessor listens for
    // the `input` event.
    const typeInto = (host: HTMLElement, text: string) => {
      const area = host.querySelector('textarea')!;
      area.value = text;
      area.dispatchEvent(new Event('input'));
    };

    it('keeps what is typed while the pictures are read', () => {
      const { fixture, form, host } = open('provider');
      // Holds the read open, so that typing can happen between the pick and its result.
      const reads = new Subject<string[]>();
      vi.mocked(TestBed.inject(FileLoaderService).loadFiles).mockReturnValue(reads);
      typeInto(host, 'Before');
      form.detectAttachments(picked(['rash.jpg', 'image/jpeg']));
      typeInto(host, 'Before and after');
      reads.next(['data:image/jpeg;base64,AAAA']);
      fixture.detectChanges();
      expect(form.attachments.map((attachment) => attachment.fileName)).toEqual(['rash.jpg']);
      // The form is rebuilt when the pictures arrive, and must take the text typed by then, not
      // the text at the time of the pick.
      expect(host.querySelector('textarea')?.value).toBe('Before and after');
    });

    // One unsuitable file refuses the whole pick: `a.jpg` is not read either. The size case lies a
    // single byte over the limit.
    it.each([
      { name: 'a PDF among pictures', files: picked(['a.jpg', 'image/jpeg'], ['b.pdf', 'application/pdf']) },
      { name: 'a picture over 15 MB', files: picked(['big.png', 'image/png', 15 * 1024 * 1024 + 1]) },
    ])('refuses $name with a notice and reads nothing', ({ files }) => {
      const { form, modal } = open('provider');
      form.detectAttachments(files);
      expect(TestBed.inject(FileLoaderService).loadFiles).not.toHaveBeenCalled();
      expect(modal.info).toHaveBeenCalledTimes(1);
      expect(form.attachments).toEqual([]);
    });
  });

  it('follows a refreshed thread: one closed to replies takes none, and what was typed stays', () => {
    const { fixture, host } = open('user');
    // Messaging is permitted here, so `noReply` alone decides whether the thread is closed.
    const settings = { id: 1, permissions: { messaging: true }, messageSettings: { attachment: true, length: 1000 } };
    vi.spyOn(TestBed.inject(ClinicApiService), 'getClinicSettings').mockReturnValue(of(settings) as never);
    const refreshTo = (noReply: boolean) => {
      // A new object each time, because Angular reports an input change only when the reference
      // differs.
      fixture.componentRef.setInput('activeThread', { ...thread, noReply });
      fixture.detectChanges();
    };
    // The thread starts out closed, so it is opened first to get a text area to type in.
    refreshTo(false);
    const area = host.querySelector('textarea')!;
    area.value = 'Draft';
    area.dispatchEvent(new Event('input'));
    refreshTo(true);
    expect([host.querySelector('textarea'), host.querySelector('[role="status"]')?.textContent]).toEqual([
      null,
      expect.stringContaining('not accepting messages'),
    ]);
    // The draft lives in the form group, which a refresh does not rebuild, so a new text area
    // shows it again.
    refreshTo(false);
    expect(host.querySelector('textarea')?.value).toBe('Draft');
  });

  describe('a send the box does not outlive', () => {
    it('a reply runs to its answer, which then changes nothing', () => {
      const { fixture, form, threads } = open('provider', { template: 'Late' });
      const stored = new Subject<{ messageId: number }>();
      threads.createMessage.mockReturnValue(stored as never);
      const updates: unknown[] = [];
      form.update.subscribe((message) => updates.push(message));
      form.onSubmit();
      fixture.destroy();
      // Still subscribed after the box is destroyed: cutting the request off here would also drop
      // the picture upload that follows it.
      expect(stored.observed).toBe(true);
      stored.next({ messageId: 71 });
      // The late answer must not reach `postSave`, which would emit an update.
      expect(updates).toEqual([]);
    });

    it('a new thread made after the page went is looked up again for the next pick', () => {
      // Called for its module setup and stubs; the box under test is the second one, created below
      // with `create` and no thread.
      const { threads } = open('provider');
      const made = new Subject<ThreadRecord>();
      // The shared stub has no `createThread`, so it is added to the same object that was
      // injected.
      Object.assign(threads, { createThread: vi.fn(() => made) });
      // Replaced with an empty body, so only the call is counted and no list is loaded.
      const refresh = vi.spyOn(TestBed.inject(MessageService), 'refreshThreadList').mockImplementation(() => undefined);
      const fixture = TestBed.createComponent(MessageThreadFormComponent);
      fixture.componentRef.setInput('create', {
        text: '',
        type: 'common',
        subject: 'common',
        clinicId: 1,
        participantList: [],
      });
      fixture.detectChanges();
      const area = (fixture.nativeElement as HTMLElement).querySelector('textarea')!;
      area.value = 'First words';
      area.dispatchEvent(new Event('input'));
      fixture.componentInstance.onSubmit();
      fixture.destroy();
      made.next({
        threadId: 12,
        clinicId: 1,
        participantList: [],
        lastMessage: { messageId: 80 },
      } as unknown as ThreadRecord);
      // The list is refreshed although the box is gone, as the new thread would otherwise be
      // missing from it.
      expect(refresh).toHaveBeenCalledTimes(1);
    });
  });

  it('a double tap sends once', () => {
    const { form, threads } = open('provider', { template: 'Once' });
    // Never answers, so the first send is still under way when the second is tried.
    threads.createMessage.mockReturnValue(new Subject() as never);
    form.onSubmit();
    form.onSubmit();
    expect(threads.createMessage).toHaveBeenCalledTimes(1);
  });
});

describe('isReplyClosed', () => {
  // Settings of a clinic that takes messages; cases spread them so that only the vacation part
  // differs.
  const open = { permissions: { messaging: true } };
  // Each row varies one reason. Pending settings count as open, a missing messaging permission
  // closes the thread to a patient, and a vacation closes it only together with
  // `hideIfOnVacation`.
  it.each([
    { name: 'a new thread', thread: undefined, isStaff: false, settings: undefined, closed: false },
    { name: 'no clinic, closed', thread: { noReply: true }, isStaff: true, settings: undefined, closed: true },
    {
      name: 'staff in a closed clinic thread',
      thread: { clinicId: 1, noReply: true },
      isStaff: true,
      settings: undefined,
      closed: false,
    },
    {
      name: 'patient, closed thread',
      thread: { clinicId: 1, noReply: true },
      isStaff: false,
      settings: open,
      closed: true,
    },
    { name: 'patient, settings pending', thread: { clinicId: 1 }, isStaff: false, settings: undefined, closed: false },
    {
      name: 'patient, clinic out of messaging',
      thread: { clinicId: 1 },
      isStaff: false,
      settings: { permissions: {} },
      closed: true,
    },
    {
      name: 'patient, vacation without hiding',
      thread: { clinicId: 1 },
      isStaff: false,
      settings: { ...open, vacation: { messaging: { hasVacation: true } } },
      closed: false,
    },
    {
      name: 'patient, vacation with hiding',
      thread: { clinicId: 1 },
      isStaff: false,
      settings: { ...open, vacation: { messaging: { hasVacation: true, hideIfOnVacation: true } } },
      closed: true,
    },
  ])('$name', ({ thread, isStaff, settings, closed }) => {
    expect(isReplyClosed(thread, isStaff, settings)).toBe(closed);
  });
});
