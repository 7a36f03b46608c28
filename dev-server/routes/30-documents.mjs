// Clinic documents: types, descriptions, files, signing and the patient's signed documents.
import { crc32, deflateSync } from 'node:zlib';
import { fieldErrors, generalError } from '../lib/errors.mjs';
import { accountUserId } from './30-appointments.mjs';
import { completeSignedSettingTask } from './46-signing.mjs';

/**
 * Documents signed while the server runs take their ids from nextSignedId, and seeding again
 * resets both the list and the counter.
 */
export function seed(state) {
  const { types, documents, signed } = state.fixtures.documents;
  state.data.documents = {
    types: structuredClone(types),
    documents: structuredClone(documents),
    signed: structuredClone(signed),
    nextSignedId: 9100,
  };
}

/** Lines of at most 64 characters fit the 500 points between the margins at 14 points. */
const PDF_LINE_LENGTH = 64;

/**
 * Fills each line greedily with whole words. After a line of 60 characters a word of 3 still fits,
 * since 60 + 1 + 3 is 64, while a word of 4 starts a new line. A word longer than the limit gets a
 * line of its own and is not split. Line breaks in the text count as plain spaces, and an empty
 * text gives no lines.
 */
function pdfLines(text) {
  const lines = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = lines.at(-1);
    if (last !== undefined && last.length + 1 + word.length <= PDF_LINE_LENGTH)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/** A one-page PDF holding the text, wrapped inside the page's margins, so the viewer has a real file to show. */
export function pdfOf(text) {
  // Parentheses delimit a PDF string and the backslash escapes inside it, so an unescaped one in
  // the text would break the page content. For example (a) is written as \(a\).
  const safe = (line) => line.replace(/[\\()]/g, (c) => `\\${c}`);
  const shown = pdfLines(text)
    .map((line) => `(${safe(line)}) Tj`)
    .join(' T* ');
  // The text starts 56 points from the left and 32 below the top of the 612 by 792 page. TL sets
  // the 18-point line step that each T* between the lines moves down by.
  const stream = `BT /F1 14 Tf 18 TL 56 760 Td ${shown} ET`;
  // The position in this list fixes the object number, starting at 1. References such as 4 0 R for
  // the content and 5 0 R for the font depend on it, so reordering the entries means renumbering
  // them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    // The offset has to be taken before the object is appended, because the table below points at
    // the start of each object. The first one is 9, the length of the header line.
    const offset = Buffer.byteLength(body);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(body);
  // The table has one entry more than there are objects, since entry 0 is the head of the free
  // list. This is also why the trailer gives the size as 6 for five objects.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the offset is padded to ten digits and the space
  // before the line break has to stay.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** A plain light picture with a dark frame, to draw on. */
export function pngOf(width = 240, height = 320) {
  const rows = [];
  for (let y = 0; y < height; y++) {
    // A row is one filter byte followed by three bytes per pixel, so the default width of 240
    // gives 721 bytes.
    const row = Buffer.alloc(1 + width * 3, 0xf4);
    // The fill above also covered the filter byte. It must go back to 0, which means an unfiltered
    // row in PNG.
    row[0] = 0;
    for (let x = 0; x < width; x++) {
      // Pixel x takes the bytes from 1 + 3x up to, but not including, 4 + 3x. The frame is three
      // pixels wide on each side.
      if (x < 3 || y < 3 || x >= width - 3 || y >= height - 3) row.fill(0x55, 1 + x * 3, 4 + x * 3);
    }
    rows.push(row);
  }
  // In a PNG chunk the length counts the data alone, while the checksum covers the type and the
  // data together.
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(typed));
    return Buffer.concat([length, typed, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // The first two values are the bit depth and the colour type of the three-byte pixels above, so
  // they have to change together with the row layout.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The bytes are built afresh for each request, and only documents without the picture flag need a
 * text.
 */
const fileOf = (document) =>
  document.picture
    ? { bytes: pngOf(), contentType: 'image/png' }
    : { bytes: pdfOf(document.text), contentType: 'application/pdf' };

/**
 * At least one character must follow the comma, so an empty picture fails, as does a data URL of
 * another image type.
 */
const PNG_DATA = /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/;

/** Indexed query lists (`key[0]`, `key[1]` …). */
function indexedList(query, key) {
  // The values stay strings here, because they are compared with the group names of the types.
  return Object.keys(query)
    .filter((name) => name.startsWith(`${key}[`))
    .map((name) => query[name]);
}

export default async function routes(app, { state }) {
  const data = () => state.data.documents;
  // Comes from the clinic data, which its own seed fills, so both seeds must have run before a
  // request.
  const clinicId = () => state.data.clinic.clinic.id;

  const typesOf = (query) => {
    const groups = indexedList(query, 'listTypeGroup');
    return data()
      .types.filter((type) => groups.length === 0 || groups.includes(type.group))
      .map(({ id, name }) => ({ id, name }));
  };

  function documentOf(request, reply) {
    const { clinicId: id, documentType } = request.params;
    const languageId = request.query.languageId;
    // The version in the requested language wins over the one with languageId null, whatever their
    // order in the list. Without a languageId in the query only the neutral version can match. On
    // another clinic's id the expression is false, which the return below turns into null.
    const found =
      id === String(clinicId()) &&
      (data().documents.find((d) => d.type === documentType && String(d.languageId) === languageId) ??
        data().documents.find((d) => d.type === documentType && d.languageId === null));
    if (!found) generalError(reply, 404, 'Document not found');
    return found || null;
  }

  function ownUser(request, reply) {
    // Compares as text, so the path must carry the id exactly as the number is written; 007 does
    // not stand for 7.
    if (request.params.userId !== String(accountUserId(request.account))) {
      generalError(reply, 403, 'Access denied');
      return false;
    }
    return true;
  }

  // Collects the errors of all three fields before replying, so the caller sees them together. The
  // clinicId must be a number in the body, since the comparison is strict and the text form fails.
  function validSign(reply, body) {
    const errors = {};
    if (body?.clinicId !== clinicId()) errors.clinicId = 'This value is not valid.';
    if (!data().types.some((type) => type.name === body?.documentType))
      errors.documentType = 'This value is not valid.';
    if (typeof body?.sign !== 'string' || !PNG_DATA.test(body.sign)) errors.sign = 'The signature must be a PNG image.';
    if (Object.keys(errors).length) {
      fieldErrors(reply, errors);
      return false;
    }
    return true;
  }

  app.get('/api/clinic/document-type', async (request) => typesOf(request.query));

  app.get('/api/clinics/:clinicId/document-types', async (request, reply) =>
    request.params.clinicId === String(clinicId())
      ? typesOf(request.query)
      : generalError(reply, 404, 'Clinic not found'),
  );

  app.get('/api/attachment/clinic/:clinicId/document', async (request, reply) => {
    if (request.params.clinicId !== String(clinicId())) return generalError(reply, 404, 'Clinic not found');
    const groups = indexedList(request.query, 'listTypeGroup');
    return data()
      .documents.filter(
        (d) => groups.length === 0 || groups.includes(data().types.find((t) => t.name === d.type)?.group),
      )
      .map((d) => ({ type: d.type, fileName: d.fileName, languageId: d.languageId }));
  });

  app.get('/api/attachment/clinic/:clinicId/document/:documentType', async (request, reply) => {
    const document = documentOf(request, reply);
    if (!document) return reply;
    return { fileName: document.fileName, type: document.type, languageId: document.languageId };
  });

  app.get('/api/attachment/clinic/:clinicId/document/:documentType/upload', async (request, reply) => {
    const document = documentOf(request, reply);
    if (!document) return reply;
    const { bytes, contentType } = fileOf(document);
    // This test comes before onlyContent and wins when both are set. The address returned is this
    // same route without either flag, so following it reaches the plain file:
    // ?onlyUrl=true&languageId=2 becomes ?noRedirect=true&languageId=2.
    if (request.query.onlyUrl === 'true') {
      const query = new URLSearchParams({
        noRedirect: 'true',
        ...(request.query.languageId ? { languageId: request.query.languageId } : {}),
      });
      return { url: `${request.url.split('?')[0]}?${query}` };
    }
    if (request.query.onlyContent === 'true')
      return { content: `data:${contentType};base64,${bytes.toString('base64')}` };
    return reply
      .header('Content-Type', contentType)
      .header('Content-Disposition', `inline; filename="${document.fileName}"`)
      .send(bytes);
  });

  app.post('/api/attachment/users/:userId/documents/sign', async (request, reply) => {
    // The checks run in this order and stop at the first failure, so only one reply is sent.
    if (!ownUser(request, reply) || !validSign(reply, request.body)) return reply;
    // The current number is used before it is raised, so the first document signed after seeding
    // gets 9100.
    const id = data().nextSignedId++;
    data().signed.push({
      id,
      userId: Number(request.params.userId),
      type: request.body.documentType,
      signedAt: new Date().toISOString(),
    });
    return { id };
  });

  app.post('/api/attachment/users/:userId/documents/sign/task', async (request, reply) => {
    if (!ownUser(request, reply) || !validSign(reply, request.body)) return reply;
    if (!Number.isInteger(request.body.settingId)) return fieldErrors(reply, { settingId: 'This value is not valid.' });
    // The task is completed before the document is recorded. A returned text is the 404 message,
    // and in that case no id is used up and nothing is added to the signed list.
    const missing = completeSignedSettingTask(state, request.account, request.body);
    if (missing) return generalError(reply, 404, missing);
    const id = data().nextSignedId++;
    data().signed.push({
      id,
      userId: Number(request.params.userId),
      type: request.body.documentType,
      signedAt: new Date().toISOString(),
    });
    return { id };
  });

  app.get('/api/users/:userId/documents/signed', async (request, reply) => {
    if (!ownUser(request, reply)) return reply;
    const mine = data().signed.filter((s) => String(s.userId) === request.params.userId);
    // Goes through the types and not the signatures, so the groups come in the order of the type
    // list and a type without signatures is left out.
    return data()
      .types.filter((type) => mine.some((s) => s.type === type.name))
      .map((type) => ({
        title: type.title,
        items: mine
          .filter((s) => s.type === type.name)
          .map((s) => ({
            id: s.id,
            href: `/api/attachment/users/${s.userId}/documents/${s.id}`,
            signedAt: s.signedAt,
          })),
      }));
  });

  app.get('/api/attachment/users/:userId/documents/:documentId', async (request, reply) => {
    if (!ownUser(request, reply)) return reply;
    // The owner is part of the search, so a document of another user gives the same 404 as an
    // unknown id.
    const signed = data().signed.find(
      (s) => String(s.id) === request.params.documentId && String(s.userId) === request.params.userId,
    );
    if (!signed) return generalError(reply, 404, 'Document not found');
    const type = data().types.find((t) => t.name === signed.type);
    // The signed file is not stored; it is made from the type's title and the signing time
    // whenever it is asked for.
    return reply.header('Content-Type', 'application/pdf').send(pdfOf(`${type.title} - signed ${signed.signedAt}`));
  });
}
