/*
 * Checks that a tap sends one connection request for the member and that its answer navigates only
 * while the page and the member are still there. `setUp` stubs the user model and the API, spies
 * on the router and returns a Subject, so each test chooses the moment of the answer.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { of, Subject } from 'rxjs';
import type { ClinicRecord } from '../../core/api/models/clinic.models';
import { UserApiService } from '../../core/api/user-api.service';
import { clearDeclaredMemberState } from '../../core/auth/testing/member-state-testing';
import { CurrentUserModelService } from '../../core/services/current-user-model.service';
import { ProviderConnectItemComponent } from './provider-connect-item.component';

describe('ProviderConnectItemComponent', () => {
  // The default user applies only when the argument is left out; an explicit null stays null and
  // stands for no member.
  function setUp(user: { id?: number } | null = { id: 7 }) {
    const answer = new Subject<number>();
    const createConnectionToClinic = vi.fn(() => answer);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: CurrentUserModelService, useValue: { getModel: () => of(user) } },
        { provide: UserApiService, useValue: { createConnectionToClinic } },
      ],
    });
    TestBed.overrideComponent(ProviderConnectItemComponent, { set: { template: '', imports: [] } });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(ProviderConnectItemComponent);
    fixture.componentInstance.clinic = { id: 5, title: 'Riverside' } as ClinicRecord;
    return { fixture, item: fixture.componentInstance, answer, createConnectionToClinic, navigate };
  }

  it('connects the member and opens their providers', () => {
    const { item, answer, createConnectionToClinic, navigate } = setUp();
    item.connectProvider();
    // The first request is still open here, so this tap must be ignored: the single call carries
    // user id 7 and clinic id 5.
    item.connectProvider();
    answer.next(1);
    answer.complete();
    expect(createConnectionToClinic.mock.calls).toEqual([[7, 5]]);
    expect(navigate).toHaveBeenCalledWith('/user/provider');
  });

  it.each<[string, (fixture: ReturnType<typeof setUp>['fixture']) => void]>([
    ['the page closed', (fixture) => fixture.destroy()],
    ['the member went', () => clearDeclaredMemberState('member')],
  ])('an answer that comes after %s opens nothing', (_label, leave) => {
    const { fixture, item, answer, navigate } = setUp();
    item.connectProvider();
    // Leaving happens between the tap and the answer, when the request is already out.
    leave(fixture);
    answer.next(1);
    answer.complete();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sends nothing without a signed-in member, and can be tapped again', () => {
    const { item, createConnectionToClinic } = setUp(null);
    item.connectProvider();
    expect(createConnectionToClinic).not.toHaveBeenCalled();
    // The stubbed user arrives synchronously, so the stream has already ended and released the
    // button.
    expect(item.isConnecting()).toBe(false);
  });
});
