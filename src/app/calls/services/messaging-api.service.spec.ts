/*
 * Checks which HTTP requests the messaging client makes and what its callers get back, against
 * Angular's testing backend instead of a network. A case subscribes first through
 * `firstValueFrom`, takes the waiting request from the controller, flushes an answer and then
 * awaits the promise; awaiting before the flush would hang.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { MessagingApiService } from './messaging-api.service';

describe('MessagingApiService', () => {
  let service: MessagingApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(MessagingApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed. For the refused id below this is the half that
  // proves nothing was sent.
  afterEach(() => http.verify());

  it.each([
    { params: { lastMessageId: 5 }, url: '/api/messaging/appointments/7?lastMessageId=5' },
    { params: undefined, url: '/api/messaging/appointments/7' },
  ])('asks $url', async ({ params, url }) => {
    const answer = { messageList: [{ messageId: 6, partThreadId: 3, text: 'Hi' }], participantList: [] };
    const list = firstValueFrom(service.getMessageListBySource(7, params));
    const request = http.expectOne((r) => r.urlWithParams === url);
    expect(request.request.method).toBe('GET');
    request.flush(answer);
    expect(await list).toEqual(answer);
  });

  it('posts the text and answers the new message id alone', async () => {
    const id = firstValueFrom(service.createMessageBySource(7, { text: 'Hello' }));
    const request = http.expectOne('/api/messaging/appointments/7');
    expect([request.request.method, request.request.body]).toEqual(['POST', { text: 'Hello' }]);
    request.flush({ messageId: 42, text: 'Hello', threadId: 3 });
    expect(await id).toBe(42);
  });

  // The service builds its address inside `defer`, so a bad id surfaces as a rejected promise and
  // not as an exception thrown by the call itself.
  it('refuses a source id that is not an integer without sending anything', async () => {
    await expect(firstValueFrom(service.getMessageListBySource('7/../1' as unknown as number))).rejects.toThrow(
      /Invalid id/,
    );
  });
});
