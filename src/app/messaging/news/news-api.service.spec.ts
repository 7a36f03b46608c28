/*
 * Checks the news client against a mocked HTTP backend: the addresses it builds, what it sends and
 * what it makes of the answers. A test subscribes first, since nothing is sent before that, then
 * finds the request in the controller, answers it and looks at the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { NewsApiService } from './news-api.service';

describe('NewsApiService', () => {
  let service: NewsApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(NewsApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, so an extra call is noticed.
  afterEach(() => http.verify());

  it.each([
    ['with the header', { 'x-total-count': '7' }, 7],
    ['without the header', {}, 0],
  ])('a list page %s reads its total', async (_name, headers, total) => {
    // firstValueFrom subscribes at once, so the request is already waiting when expectOne looks
    // for it.
    const page = firstValueFrom(service.getNewsList(1001, 'users', 3, 6));
    const request = http.expectOne((r) => r.url === '/api/news/users/1001');
    expect(request.request.params.get('limit')).toBe('3');
    expect(request.request.params.get('offset')).toBe('6');
    request.flush([{ id: 1 }], { headers });
    // The total follows the header, not the list: one item arrives in both cases, yet "7" gives 7
    // and a missing header 0.
    expect(await page).toEqual({ result: [{ id: 1 }], totalCount: total });
  });

  it('yields the id of a created post, not the whole answer', async () => {
    const body = { scope: [], title: 'News', link: '', content: 'x', postToEnterprise: 0 as const };
    const id = firstValueFrom(service.createNewsItem(1, body));
    const request = http.expectOne('/api/news/clinics/1/feeds');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBe(body);
    request.flush({ id: 37500, title: 'News' });
    expect(await id).toBe(37500);
  });

  it('sends a like with an empty body and refuses an id that is not an integer', async () => {
    service.setNewsPieceStatus(5, 'unlike').subscribe();
    const like = http.expectOne('/api/news/feeds/5/unlike');
    expect(like.request.body).toBeNull();
    like.flush({});
    // The id is refused inside defer, so it shows as a rejected promise, and no request is left
    // for verify to find.
    await expect(firstValueFrom(service.deleteNewsItem(1, '5/../9' as unknown as number))).rejects.toThrow(
      /Invalid id/,
    );
  });
});
