/*
 * Exercises the video-room participant query and the deferred balance action against Angular's
 * testing backend. The parameter tests look at key names and order, one through a request and one
 * on the builder directly; the others cover the body of the action and an id that is refused.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ProviderAppointmentApiService } from './provider-appointment-api.service';

describe('ProviderAppointmentApiService', () => {
  let http: HttpTestingController;
  let api: ProviderAppointmentApiService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ProviderAppointmentApiService);
  });

  afterEach(() => http.verify());

  it('asks for the participants of the rooms with indexed parameters in order', () => {
    api.getParticipantList([{ roomsIds: [5, 9], roomType: 'appointment' }]).subscribe();
    const request = http.expectOne((r) => r.url === '/api/video/rooms/participants');
    const params = request.request.params;
    // Compares arrays of pairs, since comparing objects would ignore the order; `getAll` would
    // also reveal a key sent twice.
    expect(params.keys().map((key) => [key, params.getAll(key)])).toEqual([
      ['rooms[0][roomsIds][0]', ['5']],
      ['rooms[0][roomsIds][1]', ['9']],
      ['rooms[0][roomType]', ['appointment']],
    ]);
  });

  // The inner index restarts for each room, so the second entry begins at `rooms[1][roomsIds][0]`.
  // The builder is called directly and sends no request.
  it('numbers several room entries', () => {
    const params = api.getParticipantListParams([{ roomsIds: [1] }, { roomsIds: [2, 3] }]);
    expect(params.keys()).toEqual(['rooms[0][roomsIds][0]', 'rooms[1][roomsIds][0]', 'rooms[1][roomsIds][1]']);
  });

  it('sends the deferred balance action for the patient', () => {
    api.sendPayment(15).subscribe();
    const request = http.expectOne('/api/user/15/deferred/actions/type/balance');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ action: ['login', 'app_release'] });
  });

  it('refuses an id that is not an integer without a request', () => {
    // The cast gets a text past the type check. The error arrives during `subscribe`, so it can be
    // counted at once, and `verify` afterwards proves that no request went out.
    const errors: unknown[] = [];
    api.sendPayment('15/../admin' as unknown as number).subscribe({ error: (error: unknown) => errors.push(error) });
    expect(errors).toHaveLength(1);
  });
});
