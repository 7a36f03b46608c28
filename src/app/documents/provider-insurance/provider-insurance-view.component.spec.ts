/*
 * Tests the review page of a single card: the badge count, the import and the removal from the
 * queue. `setUp` opens a given card against a fixed queue, with a counter standing in for the
 * badge and status requests that stay open until a test answers them. The appointment lookup is
 * stubbed to fail, so these expectations hold without an appointment.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { ModalWindowService } from '../../core/services/modal-window.service';
import { ProviderDataService } from '../../core/services/provider-data.service';
import { InsuranceCardApiService } from '../insurance-card/insurance-card-api.service';
import type { InsuranceCardRecord } from '../insurance-card/insurance-card.models';
import { InsuranceDataService } from '../services/insurance-data.service';
import { ProviderInsuranceViewComponent } from './provider-insurance-view.component';

/**
 * By default the user id is the card id plus 100 in the calls below, so a mix-up of the two shows
 * in the expected arguments.
 */
const card = (id: number, userId: number): InsuranceCardRecord => ({
  id,
  userId,
  status: 'new',
  document: { type: 'insurance_card', href: `/api/documents/${id}` },
});
/**
 * Three cards against a default count of 26: a badge taken from the list length would read 3.
 */
const QUEUE = [card(1, 101), card(2, 102), card(3, 103)];

/** The page's logic without its template: the template is walked by the browser tests. */
function setUp(open: InsuranceCardRecord, count = 26) {
  // Imitates the badge: set by the count, lowered by one at a time and never below zero. It starts
  // at 0, so a decrement before the count arrives would leave no trace.
  const counter = new BehaviorSubject(0);
  const providerData = {
    getCurrentClinic: () => of({ id: 1, timezone: 'America/New_York' }),
    changeNewInsuranceCount: vi.fn((value: number) => counter.next(value)),
    decNewInsuranceCount: vi.fn(() => counter.next(Math.max(0, counter.value - 1))),
  };
  // One open subject for each status request, in order, so a test can act while a request is still
  // running.
  const statusAnswers: Subject<unknown>[] = [];
  const api = {
    getInsuranceCardDetails: vi.fn(() => of(structuredClone(open))),
    changeInsuranceCardStatus: vi.fn(() => {
      const answer = new Subject<unknown>();
      statusAnswers.push(answer);
      return answer;
    }),
  };
  // Answers No unless a test overrides it.
  const confirm = vi.fn(() => of(false as boolean | undefined));
  TestBed.configureTestingModule({
    providers: [
      { provide: ProviderDataService, useValue: providerData },
      { provide: InsuranceCardApiService, useValue: api },
      {
        provide: InsuranceDataService,
        useValue: { getFilteredInsuranceCardList: () => of(QUEUE), getFilteredInsuranceCardCount: () => of(count) },
      },
      { provide: AppointmentApiService, useValue: { get: () => throwError(() => new Error('404')) } },
      { provide: ModalWindowService, useValue: { confirm } },
      {
        provide: ActivatedRoute,
        useValue: { paramMap: of(convertToParamMap({ userId: String(open.userId), type: 'insurance_card' })) },
      },
    ],
  });
  TestBed.overrideComponent(ProviderInsuranceViewComponent, { set: { template: '', imports: [] } });
  // Navigation is recorded but not carried out, so no routes are needed.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(ProviderInsuranceViewComponent);
  fixture.detectChanges();
  return { page: fixture.componentInstance, counter, api, statusAnswers, confirm, navigate };
}

describe('ProviderInsuranceViewComponent', () => {
  it('sets the badge from the count, not from the loaded list', () => {
    const { counter } = setUp(card(2, 102), 26);
    expect(counter.value).toBe(26);
  });

  it('imports with one request per tap while one runs, and lowers the badge once for two imports', () => {
    const { page, counter, api, statusAnswers } = setUp(card(2, 102));
    page.markInsuranceCardAsApproved();
    page.markInsuranceCardAsApproved();
    expect(api.changeInsuranceCardStatus).toHaveBeenCalledTimes(1);
    // The arguments are clinic 1, user 102, card 2 and the new status.
    expect(api.changeInsuranceCardStatus).toHaveBeenCalledWith(1, 102, 2, 'approved');
    statusAnswers[0].next({});
    statusAnswers[0].complete();
    expect(page.isInsuranceApproved()).toBe(true);
    expect(counter.value).toBe(25);

    // With the first request finished, a second import is sent again, but the card has already
    // left the count: the badge stays at 25 instead of falling to 24.
    page.markInsuranceCardAsApproved();
    statusAnswers[1].next({});
    statusAnswers[1].complete();
    expect(api.changeInsuranceCardStatus).toHaveBeenCalledTimes(2);
    expect(counter.value).toBe(25);
  });

  it('a failed import changes neither the page nor the badge', () => {
    const { page, counter, statusAnswers } = setUp(card(2, 102));
    page.markInsuranceCardAsApproved();
    statusAnswers[0].error(new Error('500'));
    expect(page.isInsuranceApproved()).toBe(false);
    expect(counter.value).toBe(26);
    // The running flag must fall after an error too, or the card could not be imported again.
    expect(page.isChangingStatus()).toBe(false);
  });

  it('"Remove from list" answered No sends nothing', () => {
    const { page, api, confirm } = setUp(card(2, 102));
    page.removeFromList();
    expect(confirm).toHaveBeenCalledWith(
      'Are you sure want to remove this from the list of insurance cards?',
      '',
      'Yes',
      'No',
    );
    expect(api.changeInsuranceCardStatus).not.toHaveBeenCalled();
  });

  // Both rows expect user 101, the owner of the first card in the queue: card 3 has no successor,
  // and card 9 has no place in the queue to continue from.
  it.each<[string, InsuranceCardRecord, unknown[]]>([
    ['the last card leads to the first', card(3, 103), ['/provider/insurances', 101, 'insurance_card']],
    ['a card that left the queue leads to its first', card(9, 109), ['/provider/insurances', 101, 'insurance_card']],
  ])('removing: %s, in place of the current history entry', (_case, open, commands) => {
    const { page, confirm, statusAnswers, navigate, counter } = setUp(open);
    // Overrides the default No before the removal asks for confirmation.
    confirm.mockReturnValue(of(true));
    page.removeFromList();
    // The subject is not completed here, so the emitted answer alone has to lower the badge from
    // 26 to 25 and move the page on.
    statusAnswers[0].next({});
    expect(counter.value).toBe(25);
    // `replaceUrl` keeps the removed card out of the browser history, so Back does not return to
    // it.
    expect(navigate).toHaveBeenCalledWith(commands, { replaceUrl: true });
  });
});
