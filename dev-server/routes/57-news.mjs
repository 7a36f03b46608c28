// Clinic news: the feeds of a patient and of a clinic, posts with their title picture or video,
// likes, and what the editor offers: clinic roles and the enterprise's affiliates and states.
import { fieldErrors, generalError } from '../lib/errors.mjs';
import { accountUserId } from './30-appointments.mjs';

/**
 * Accepts strings of digits alone, so path and query values can be tested before Number() converts
 * them. The empty string, '-1', '1.5' and '1e3' all fail.
 */
const ID = /^\d+$/;
/**
 * seed() copies this into nextPostId, and each created post takes the current value and raises it
 * by one. The default ids of test posts start at 37100, so up to 400 of them (37100 to 37499) stay
 * clear of this range.
 */
const FIRST_POST_ID = 37500;
const ENTERPRISE_NEWS_MODULE = 'enterprise_newsfeed_manager';
/**
 * newsFields refuses other audiences. The patient feed needs 'user' on a post, and an enterprise
 * post reaches the staff of other clinics only when it carries 'provider'.
 */
const SCOPES = ['user', 'provider'];
const MULTIPART = 'multipart/form-data';

/**
 * seed() below adds a module to the questionnaires' data, so that data must already exist when it
 * runs. If it is absent, the optional chaining skips the push without an error and the clinic
 * lacks the module.
 */
export const seedReads = ['questionnaires'];
/**
 * Works on a deep copy of the fixture, because the routes change posts in place; the fixture keeps
 * its values for another seeding.
 */
export function seed(state) {
  const fixture = structuredClone(state.fixtures.news);
  // Likes are held in two parts: likeCount is the starting number, and likedBy lists the accounts
  // that liked the post since seeding. Pictures become a Map from name to type and bytes, which
  // later uploads also fill.
  state.data.news = {
    clinics: fixture.clinics,
    posts: fixture.posts.map((post) => ({ ...post, likedBy: [] })),
    pictures: new Map(Object.entries(fixture.pictures).map(([name, color]) => [name, pictureOf(color)])),
    aclRoles: fixture.aclRoles,
    enterprise: fixture.enterprise,
    nextPostId: FIRST_POST_ID,
  };
  // The clinic may post to its enterprise; the clinic-module route lives with the questionnaires.
  state.data.questionnaires?.clinicModules.push({ clinicId: 1, label: ENTERPRISE_NEWS_MODULE, isActive: true });
}

/** A plain picture of a fixed size, so the feed's posts have the same height on every run. */
function pictureOf(color) {
  // Has the same shape as an uploaded picture, so one route can serve both kinds.
  return {
    contentType: 'image/svg+xml',
    bytes: Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300"><rect width="600" height="300" fill="${color}"/></svg>`,
    ),
  };
}

/**
 * The type is part of the key because equal ids of different member types are different likers:
 * 'user:5' is not 'professional_user:5'.
 */
const memberKey = (account) => `${account?.memberType}:${account?.memberId}`;
/**
 * ISO timestamps of one format sort as text in time order. Posts with equal times fall back to the
 * higher id first, which keeps paging stable.
 */
const byNewest = (a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

/** Parts of a multipart body: name, file name, type and the raw bytes. */
function parseMultipart(body, contentType) {
  // Takes the boundary with or without quotes. Without one the body can't be divided, and null
  // makes the content type parser answer 400.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!boundary) return null;
  // Latin-1 maps each byte to one character and back, so picture bytes survive the string search
  // and split. Decoding as UTF-8 here would replace invalid sequences and damage them.
  const text = body.toString('latin1');
  const parts = {};
  // The first piece is what precedes the first delimiter and the last is what follows the closing
  // one, so both are dropped. A body with two parts splits into four pieces, of which the middle
  // two are read.
  for (const chunk of text.split(`--${boundary[1] ?? boundary[2]}`).slice(1, -1)) {
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) return null;
    // The 2 skips the line break that ends the delimiter line; the headers run up to the blank
    // line found above.
    const head = chunk.slice(2, split);
    const name = /name="([^"]*)"/.exec(head)?.[1];
    if (!name) return null;
    // The content starts after the four characters of the blank line and ends before the line
    // break that belongs to the next delimiter, hence +4 and -2. A plain field has no fileName,
    // which is how the parser below tells text from files. A repeated name keeps its last part.
    parts[name] = {
      fileName: /filename="([^"]*)"/.exec(head)?.[1],
      contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1],
      bytes: Buffer.from(chunk.slice(split + 4, -2), 'latin1'),
    };
  }
  return parts;
}

export default async function routes(app, { state, testMode }) {
  // Looked up on each call, so the routes follow state.data.news when seed() assigns a new object.
  const data = () => state.data.news;
  // An unknown clinic yields a blank record with its id, so a post in a list still has a clinic
  // object.
  const clinicOf = (id) => data().clinics.find((clinic) => clinic.id === id) ?? { id, title: '', image: null };

  // Runs before the route handler and asks for the raw buffer, since parseMultipart needs
  // unchanged bytes. An error passed to done with statusCode 400 ends the request with that
  // status.
  app.addContentTypeParser(MULTIPART, { parseAs: 'buffer' }, (request, body, done) => {
    const parts = parseMultipart(body, request.headers['content-type']);
    if (!parts) return done(Object.assign(new Error('Malformed multipart body'), { statusCode: 400 }));
    // The request log shows what came, not the picture's bytes.
    const summary = Object.fromEntries(
      Object.entries(parts).map(([name, part]) => [
        name,
        part.fileName === undefined
          ? part.bytes.toString('utf8')
          : { fileName: part.fileName, contentType: part.contentType, size: part.bytes.length },
      ]),
    );
    // The raw parts hang on the body as a non-enumerable property: JSON output and Object.entries
    // pass over them, while the attachment route can still read body.parts.
    done(null, Object.defineProperty(summary, 'parts', { value: parts, enumerable: false }));
  });

  // Builds the answer for one reader: liked depends on the account asking, and likeCount adds both
  // parts, so a seeded 12 with two entries in likedBy gives 14. Attachment and scope are copied to
  // keep the stored post apart from the answer.
  function listRecord(post, account) {
    const { id, title, content, link, createdAt, viewCount, titleAttachment, scope } = post;
    return {
      id,
      title,
      content,
      link,
      createdAt,
      liked: post.likedBy.includes(memberKey(account)),
      likeCount: post.likeCount + post.likedBy.length,
      viewCount,
      clinic: clinicOf(post.clinicId),
      titleAttachment: titleAttachment ? { ...titleAttachment } : null,
      scope: [...scope],
    };
  }

  /** The staff's clinic, or for a patient the clinic that holds the patient's record. */
  function isMemberOf(account, clinicId) {
    // A patient may have records in several clinics, and one matching record is enough.
    if (account?.role === 'user') {
      return state.data.clinic.patients.some((p) => p.userId === accountUserId(account) && p.clinicId === clinicId);
    }
    // primaryClinicId counts only when clinicId is null or undefined. The comparison is strict, so
    // callers must pass the clinic id as a number; an account with neither field belongs to no
    // clinic.
    return (account?.clinicId ?? account?.primaryClinicId) === clinicId;
  }

  // Shared end of both feeds: it checks the paging values, sorts, cuts the page and shapes the
  // records. The handlers return its result directly, be it the list or the error reply.
  function page(request, reply, posts) {
    const { limit, offset } = request.query ?? {};
    const errors = {};
    // A missing limit becomes '' and fails the digit test. 1 and 100 are accepted, 0 and 101 are
    // not.
    if (!ID.test(String(limit ?? '')) || Number(limit) < 1 || Number(limit) > 100)
      errors.limit = 'This value should be between 1 and 100.';
    if (!ID.test(String(offset ?? ''))) errors.offset = 'This value should be 0 or more.';
    if (Object.keys(errors).length) return fieldErrors(reply, errors);
    // Sorts a copy, as sort() reorders the array it is called on.
    const sorted = [...posts].sort(byNewest);
    // Counts the matching posts before the page is cut. With 45 posts, offset 40 and limit 20, the
    // header says 45 and the answer holds 5 records; an offset past the end gives an empty list.
    reply.header('x-total-count', String(sorted.length));
    return sorted
      .slice(Number(offset), Number(offset) + Number(limit))
      .map((post) => listRecord(post, request.account));
  }

  app.get('/api/news/users/:userId', async (request, reply) => {
    const { userId } = request.params;
    if (!ID.test(userId) || Number(userId) !== accountUserId(request.account) || request.account?.role !== 'user')
      return generalError(reply, 403, 'Access denied');
    // A patient with no clinic record gets an empty list here and still sees enterprise posts
    // meant for patients.
    const clinicIds = state.data.clinic.patients.filter((p) => p.userId === Number(userId)).map((p) => p.clinicId);
    return page(
      request,
      reply,
      data().posts.filter(
        (post) => post.scope.includes('user') && (clinicIds.includes(post.clinicId) || post.postToEnterprise),
      ),
    );
  });

  app.get('/api/news/clinics/:clinicId', async (request, reply) => {
    const { clinicId } = request.params;
    // The role is tested apart from membership because isMemberOf also accepts patients of the
    // clinic, and this feed shows posts without regard to a patient audience.
    if (!ID.test(clinicId) || request.account?.role === 'user' || !isMemberOf(request.account, Number(clinicId)))
      return generalError(reply, 403, 'Access denied');
    // The clinic's own posts appear whatever their scope; those of other clinics need both the
    // enterprise flag and the 'provider' audience.
    return page(
      request,
      reply,
      data().posts.filter(
        (post) => post.clinicId === Number(clinicId) || (post.postToEnterprise && post.scope.includes('provider')),
      ),
    );
  });

  /** A post of the path's clinic that the account may change; otherwise the reply is sent. */
  function ownPost(request, reply) {
    // A null result means the reply has already been sent, so callers return it at once and must
    // not answer again.
    const { clinicId, newsId } = request.params;
    if (!ID.test(clinicId) || !isMemberOf(request.account, Number(clinicId))) {
      generalError(reply, 403, 'Access denied');
      return null;
    }
    // Both ids must match, so a post of another clinic gets the same 404 as one that doesn't
    // exist.
    const post = ID.test(newsId)
      ? data().posts.find((p) => p.id === Number(newsId) && p.clinicId === Number(clinicId))
      : undefined;
    if (!post) generalError(reply, 404, 'News not found');
    return post ?? null;
  }

  /** The body's fields, or the reply with its field errors. Lists go only with their choice. */
  function newsFields(request, reply) {
    // Errors are gathered over all fields and sent together, so one answer names each refused
    // field. As above, null means the reply is sent.
    const body = request.body ?? {};
    const errors = {};
    const isIdList = (list) => Array.isArray(list) && list.every((id) => Number.isInteger(id));
    if (!Array.isArray(body.scope) || body.scope.length === 0 || body.scope.some((s) => !SCOPES.includes(s)))
      errors.scope = 'Choose at least one audience.';
    for (const name of ['title', 'link', 'content'])
      if (typeof body[name] !== 'string') errors[name] = 'This value should be of type string.';
    // Strictly the numbers 1 and 0: true or '1' is refused.
    if (body.postToEnterprise !== 0 && body.postToEnterprise !== 1)
      errors.postToEnterprise = 'This value should be 1 or 0.';
    // The array test is repeated because a bad scope was only recorded above, and calling includes
    // on a missing scope would throw.
    const hasStaff = Array.isArray(body.scope) && body.scope.includes('provider');
    // The 'in' test looks at presence, not value: without the staff audience even an empty
    // listRoleId is refused, and null is refused in either case.
    if ('listRoleId' in body && (!hasStaff || !isIdList(body.listRoleId)))
      errors.listRoleId = hasStaff ? 'This value should be a list of ids.' : 'This field is not expected.';
    for (const name of ['listCompanyId', 'listStateId'])
      if (name in body && (body.postToEnterprise !== 1 || !isIdList(body[name])))
        errors[name] =
          body.postToEnterprise === 1 ? 'This value should be a list of ids.' : 'This field is not expected.';
    if (Object.keys(errors).length) {
      fieldErrors(reply, errors);
      return null;
    }
    // Copies known fields only, so a request can't set id, clinicId or likes. A list left out
    // becomes empty, which matters for PATCH: changing scope from both audiences to ['user']
    // clears the stored roles.
    return {
      scope: [...body.scope],
      title: body.title,
      link: body.link,
      content: body.content,
      postToEnterprise: body.postToEnterprise,
      listRoleId: hasStaff ? [...(body.listRoleId ?? [])] : [],
      listCompanyId: body.postToEnterprise ? [...(body.listCompanyId ?? [])] : [],
      listStateId: body.postToEnterprise ? [...(body.listStateId ?? [])] : [],
    };
  }

  // Writes take any member of the clinic: the check-in edition opens the editor only by its address,
  // for staff and patients alike, and this stand-in does not check the news permission on them.
  app.post('/api/news/clinics/:clinicId/feeds', async (request, reply) => {
    const { clinicId } = request.params;
    if (!ID.test(clinicId) || !isMemberOf(request.account, Number(clinicId)))
      return generalError(reply, 403, 'Access denied');
    const fields = newsFields(request, reply);
    if (!fields) return reply;
    // The title picture or video is not part of this request. It starts as null and is set by the
    // attachment route, using the id returned here.
    const post = {
      id: data().nextPostId++,
      clinicId: Number(clinicId),
      ...fields,
      createdAt: new Date().toISOString(),
      likeCount: 0,
      viewCount: 0,
      titleAttachment: null,
      likedBy: [],
    };
    data().posts.push(post);
    return { id: post.id };
  });

  app.get('/api/news/clinics/:clinicId/feeds/:newsId/extended', async (request, reply) => {
    const post = ownPost(request, reply);
    if (!post) return reply;
    const { listRoleId, postToEnterprise, listCompanyId, listStateId } = post;
    // The fallbacks cover posts that were seeded without these lists, so the editor receives
    // arrays and a 1 or 0.
    return {
      ...listRecord(post, request.account),
      listRoleId: [...(listRoleId ?? [])],
      postToEnterprise: postToEnterprise ? 1 : 0,
      listCompanyId: [...(listCompanyId ?? [])],
      listStateId: [...(listStateId ?? [])],
    };
  });

  app.patch('/api/news/clinics/:clinicId/feeds/:newsId', async (request, reply) => {
    const post = ownPost(request, reply);
    if (!post) return reply;
    const fields = newsFields(request, reply);
    if (!fields) return reply;
    // Changes the stored post in place, leaving creation time, likes and title attachment as they
    // were. It still needs the full set of required fields, since newsFields checks them as for a
    // new post.
    Object.assign(post, fields);
    return { id: post.id };
  });

  app.delete('/api/news/clinics/:clinicId/feeds/:newsId', async (request, reply) => {
    const post = ownPost(request, reply);
    if (!post) return reply;
    // ownPost returns the stored object itself, not a copy, so indexOf finds it by identity.
    data().posts.splice(data().posts.indexOf(post), 1);
    return reply.code(204).send();
  });

  app.post('/api/news/feeds/:newsId/:status', async (request, reply) => {
    const { newsId, status } = request.params;
    if (status !== 'like' && status !== 'unlike') return generalError(reply, 404, 'Not found');
    if (request.body != null) return generalError(reply, 400, 'The body must be empty');
    const post = ID.test(newsId) ? data().posts.find((p) => p.id === Number(newsId)) : undefined;
    if (!post) return generalError(reply, 404, 'News not found');
    const key = memberKey(request.account);
    // Removing the key before adding it makes repeats harmless: two likes from one account count
    // once, and an unlike without a like changes nothing.
    post.likedBy = post.likedBy.filter((liker) => liker !== key);
    if (status === 'like') post.likedBy.push(key);
    return {};
  });

  app.post('/api/attachment/news/:newsId/attachments/title', async (request, reply) => {
    const { newsId } = request.params;
    const post = ID.test(newsId) ? data().posts.find((p) => p.id === Number(newsId)) : undefined;
    if (!post || !isMemberOf(request.account, post.clinicId)) return generalError(reply, 404, 'News not found');
    const body = request.body ?? {};
    if (String(request.headers['content-type'] ?? '').startsWith(MULTIPART)) {
      // body.type comes from the text summary, but the picture itself must be taken from the raw
      // parts, because the summary holds just its size and names.
      const image = body.parts?.image;
      if (body.type !== 'image') return fieldErrors(reply, { type: 'This value should be "image".' });
      if (!image?.fileName || !/^image\//.test(image.contentType ?? '') || image.bytes.length === 0)
        return fieldErrors(reply, { image: 'Please upload a valid image.' });
      // The time in the name gives a replacement picture a new address, so a page showing the post
      // loads the new one.
      const name = `${post.id}-${Date.now()}`;
      data().pictures.set(name, { contentType: image.contentType, bytes: image.bytes });
      post.titleAttachment = { type: 'image', content: `/api/news/pictures/${name}` };
      return {};
    }
    if (body.type !== 'video' || typeof body.video !== 'string' || !body.video.trim())
      return fieldErrors(reply, { video: 'This value should not be blank.' });
    post.titleAttachment = { type: 'video', content: body.video };
    return {};
  });

  app.get('/api/news/pictures/:name', async (request, reply) => {
    const picture = data().pictures.get(request.params.name);
    if (!picture) return generalError(reply, 404, 'Picture not found');
    return reply.header('Content-Type', picture.contentType).header('Cache-Control', 'no-store').send(picture.bytes);
  });

  app.get('/api/acl/clinic/roles', async (request, reply) => {
    // The loose comparison covers both null and undefined. A freshly signed-up patient has
    // primaryClinicId null and is refused here.
    if (request.account?.clinicId == null && request.account?.primaryClinicId == null)
      return generalError(reply, 403, 'Access denied');
    return structuredClone(data().aclRoles);
  });

  /** Indexed query lists (`key[0]`, `key[1]` …) as numbers. */
  const indexedIds = (query, key) =>
    Object.keys(query ?? {})
      .filter((name) => name.startsWith(`${key}[`))
      .map((name) => Number(query[name]));

  // There is one enterprise in the state. As with ownPost, null tells the caller that the 404 has
  // been sent.
  function enterpriseOf(request, reply) {
    const enterprise = data().enterprise;
    if (request.params.enterpriseId !== String(enterprise.id)) {
      generalError(reply, 404, 'Enterprise not found');
      return null;
    }
    return enterprise;
  }

  app.get('/api/enterprises/:enterpriseId/clinic-companies', async (request, reply) => {
    const enterprise = enterpriseOf(request, reply);
    if (!enterprise) return reply;
    // statesIds[0]=3 and statesIds[1]=5 become [3, 5]. No such keys give an empty list, which
    // means no filter; otherwise a company needs one state in common.
    const stateIds = indexedIds(request.query, 'statesIds');
    return enterprise.companies
      .filter((company) => !stateIds.length || company.stateIds.some((id) => stateIds.includes(id)))
      .map(({ id, name }) => ({ id, name }));
  });

  app.get('/api/enterprises/:enterpriseId/clinic-states', async (request, reply) => {
    const enterprise = enterpriseOf(request, reply);
    if (!enterprise) return reply;
    const companyIds = indexedIds(request.query, 'companiesIds');
    // Collects the states of the chosen companies once each: [1, 2] and [2, 3] reach 1, 2 and 3.
    // The filter below ignores this set when no company was chosen.
    const reached = new Set(
      enterprise.companies.filter((company) => companyIds.includes(company.id)).flatMap((company) => company.stateIds),
    );
    return enterprise.states.filter((s) => !companyIds.length || reached.has(s.id)).map((s) => ({ ...s }));
  });

  if (testMode) {
    // Body: { posts: [...] } replaces the seeded posts; missing fields take a text-only post's values.
    app.post('/__test/news/posts', async (request) => {
      // Default times step back one hour per post, so the feed keeps the order of the request: the
      // first is 31 December 2026 00:00 UTC, the second 30 December 23:00. Given fields override
      // the defaults, except likedBy, which is reset to empty.
      data().posts = (request.body?.posts ?? []).map((post, index) => ({
        id: 37100 + index,
        clinicId: 1,
        title: 'News',
        content: `News post ${index + 1}`,
        link: '',
        createdAt: new Date(Date.UTC(2026, 11, 31) - index * 3600_000).toISOString(),
        likeCount: 0,
        viewCount: 0,
        titleAttachment: null,
        scope: ['user', 'provider'],
        postToEnterprise: 0,
        ...post,
        likedBy: [],
      }));
      return { ok: true };
    });
  }
}
