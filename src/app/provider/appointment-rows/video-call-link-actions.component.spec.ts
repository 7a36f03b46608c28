/*
 * Checks that a reminder outlives the row that sent it. One row sends and is destroyed before the
 * answer comes; a second row for the same appointment then presses send and must receive that
 * answer without another server call.
 */
import { TestBed } from '@angular/core/testing';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import { heldAnswer } from '../../core/testing/held-answer';
import { CLIPBOARD } from '../../core/platform/clipboard.port';
import { VideoCallLinkActionsComponent } from './video-call-link-actions.component';

describe('VideoCallLinkActionsComponent', () => {
  it('a link sent from a row that closed is not sent again from the row drawn again', () => {
    const held = heldAnswer();
    const sendReminder = vi.fn(() => held.request);
    TestBed.configureTestingModule({
      providers: [
        { provide: AppointmentApiService, useValue: { sendReminder } },
        { provide: CLIPBOARD, useValue: { write: () => Promise.resolve() } },
      ],
    });
    // With an empty template and no imports, just the class logic is under test.
    TestBed.overrideComponent(VideoCallLinkActionsComponent, { set: { template: '', imports: [] } });
    const appointment = { id: 29001 } as AppointmentRecord;
    const first = TestBed.createComponent(VideoCallLinkActionsComponent);
    first.componentInstance.sendLink(appointment);
    first.destroy();
    held.answer({});
    // Destroying the row must drop its own listening while the request underneath runs on.
    expect(held.isCut()).toBe(false);

    const again = TestBed.createComponent(VideoCallLinkActionsComponent).componentInstance;
    again.sendLink(appointment);
    // One call for two presses: the second row was served by the first row's request, and at once,
    // since its mark is already set.
    expect(sendReminder).toHaveBeenCalledTimes(1);
    expect(again.isLinkSent()).toBe(true);
  });
});
