/*
 * Checks when a sign-up posts a new account and when it reuses a creation that is kept or still
 * under way. HTTP is answered by hand, so a test can act before, during or after the server's
 * reply.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { SignUpAnswer } from '../../core/api/models/user.models';
import { SignUpCreationService } from './sign-up-creation.service';
import type { SignUpRequest } from './sign-up.models';

const ANA: SignUpRequest = { firstName: 'Ana', lastName: 'Lee', username: 'ana.lee', password: 'Abcdefg1!' };
const CREATED = { token: 'new-account-token', redirectTo: null } as unknown as SignUpAnswer;

describe('SignUpCreationService', () => {
  let http: HttpTestingController;
  let creation: SignUpCreationService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    creation = TestBed.inject(SignUpCreationService);
  });
  afterEach(() => http.verify());

  // Matching takes the requests off the open list, so a later call counts just the posts made
  // since the previous one.
  const creations = () => http.match({ method: 'POST', url: '/public/users' });

  it('a creation left by its page still lands, and the next visit with the same details gets it without a post', () => {
    // Unsubscribing at once stands for a page that closes. The post is still there to answer
    // because the service holds its own subscription.
    creation.create(ANA).subscribe().unsubscribe();
    const [post] = creations();
    post.flush(CREATED);

    const answers: SignUpAnswer[] = [];
    // The same fields in another order must produce the same key. The answer arrives
    // synchronously, replayed from the first creation.
    creation
      .create({ password: 'Abcdefg1!', username: 'ana.lee', lastName: 'Lee', firstName: 'Ana' })
      .subscribe((a) => answers.push(a));
    expect(answers).toEqual([CREATED]);
    expect(creations()).toEqual([]);
  });

  it('a second Submit while the creation is out waits for it', () => {
    const answers: SignUpAnswer[] = [];
    creation.create(ANA).subscribe((a) => answers.push(a));
    creation.create(ANA).subscribe((a) => answers.push(a));
    const posts = creations();
    expect(posts).toHaveLength(1);
    posts[0].flush(CREATED);
    expect(answers).toEqual([CREATED, CREATED]);
  });

  // The two ways past a kept creation: a changed field, here the password, gives another key, and
  // `forget` drops the entry although the details are equal.
  it.each<[string, (service: SignUpCreationService) => void, SignUpRequest]>([
    ['other details', () => undefined, { ...ANA, password: 'Another1!' }],
    ['the same details once the account signed in', (service) => service.forget(), ANA],
  ])('%s post a creation of their own', (_case, between, request) => {
    creation.create(ANA).subscribe();
    creations()[0].flush(CREATED);
    between(creation);
    creation.create(request).subscribe();
    expect(creations()).toHaveLength(1);
  });

  it('a refused creation is not kept: the next Submit posts again', () => {
    // The handler is needed because RxJS reports an error nobody handles as an uncaught one.
    creation.create(ANA).subscribe({ error: () => undefined });
    creations()[0].flush({ errors: [] }, { status: 422, statusText: 'Unprocessable' });
    creation.create(ANA).subscribe();
    expect(creations()).toHaveLength(1);
  });
});
