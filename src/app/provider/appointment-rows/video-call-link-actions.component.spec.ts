import { TestBed } from '@angular/core/testing';
import { finalize, Subject } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import { CLIPBOARD } from '../../core/platform/clipboard.port';
import { VideoCallLinkActionsComponent } from './video-call-link-actions.component';

describe('VideoCallLinkActionsComponent', () => {
  it('a link sent from a row that closed is not sent again from the row drawn again', () => {
    const answer = new Subject<unknown>();
    let isAnswered = false;
    let isCut = false;
    const sendReminder = vi.fn(() => answer.pipe(finalize(() => (isCut = !isAnswered))));
    TestBed.configureTestingModule({
      providers: [
        { provide: AppointmentApiService, useValue: { sendReminder } },
        { provide: CLIPBOARD, useValue: { write: () => Promise.resolve() } },
      ],
    });
    TestBed.overrideComponent(VideoCallLinkActionsComponent, { set: { template: '', imports: [] } });
    const appointment = { id: 29001 } as AppointmentRecord;
    const first = TestBed.createComponent(VideoCallLinkActionsComponent);
    first.componentInstance.sendLink(appointment);
    first.destroy();
    isAnswered = true;
    answer.next({});
    answer.complete();
    expect(isCut).toBe(false);

    const again = TestBed.createComponent(VideoCallLinkActionsComponent).componentInstance;
    again.sendLink(appointment);
    expect(sendReminder).toHaveBeenCalledTimes(1);
    expect(again.isLinkSent()).toBe(true);
  });
});
