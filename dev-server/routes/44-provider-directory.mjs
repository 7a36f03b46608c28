// The provider directory without sign-in (clinic records, departments with their states, filter
// lists, providers by filters, booking settings and free times), the advanced filter options,
// and the patient's clinic search and connections. Serves the demo clinic and the directory's
// own clinics; loaded before the wizard's module, which then leaves the public provider list here.
import { fieldErrors, generalError } from '../lib/errors.mjs';
import { accountUserId, zonedDateTime, zonedDay } from './30-appointments.mjs';

/**
 * Seeding expands compact fixture entries into dated free times and numbered search clinics, and
 * the routes then filter these lists in memory. Public clinic paths go through publicRoute, which
 * has directoryClinic bring the demo clinic and the directory's own clinics into one shape, so the
 * handlers needn't know which they serve. Optional filters follow one convention: null means not
 * asked and NaN means invalid. Only disconnecting a clinic changes state, and it does so in lists
 * that other modules seed.
 */
const ID = /^\d+$/;
/**
 * The zone part is required, because a date and time without one would be parsed in the server's
 * local zone.
 */
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d+)?(?:Z|[+-]\d{2}:\d{2})$/;
/**
 * Each name is both the end of a route path and a key of the fixture's filterOptions.
 */
const FILTER_KINDS = ['languages', 'modalities', 'genders', 'allyships', 'ethnicities'];

/**
 * The seed below appends to the questionnaires' module list, so that list must already exist when
 * it runs.
 */
export const seedReads = ['questionnaires'];
export function seed(state) {
  const fixture = state.fixtures['provider-directory'];
  // The module checks signed in are answered from the questionnaires' module list.
  state.data.questionnaires.clinicModules.push(...structuredClone(fixture.modules));
  const now = Date.now();
  const clinicZone = (clinicId) => fixture.clinics.find((c) => c.id === clinicId)?.timezone;
  const freeTimes = [];
  // Each entry expands to every pairing of its days and times: two offsets and three times make
  // six free times.
  for (const entry of fixture.freeTimes) {
    const department = fixture.departments.find((d) => d.id === entry.departmentId);
    // A department's own zone wins over its clinic's. The entry must name a known department, or
    // this line throws.
    const zone = department.timezone ?? clinicZone(department.clinicId);
    for (const dayOffset of entry.dayOffsets) {
      const day = zonedDay(zone, dayOffset, now);
      for (const time of entry.times) {
        const start = zonedDateTime(day, time, zone);
        const finish = zonedDateTime(day, time, zone, 30);
        // startMs stays beside the record for filtering and sorting, and only the record is sent.
        // startTimestamp is in whole seconds, so 90500 ms becomes 90.
        freeTimes.push({
          providerId: entry.providerId,
          departmentId: entry.departmentId,
          startMs: start.ms,
          record: { startAt: start.iso, finishAt: finish.iso, startTimestamp: Math.floor(start.ms / 1000) },
        });
      }
    }
  }
  const searchClinics = [];
  let id = fixture.searchClinics.firstId;
  for (const group of fixture.searchClinics.groups) {
    // The id runs on across groups and doesn't restart. With a first id of 100, a group A of one
    // and a group B of two give 100 "A", 101 "B 001" and 102 "B 002". The phone is built from the
    // id padded to seven digits, so each clinic can be found by its own number.
    for (let n = 1; n <= group.count; n++, id++) {
      const title = group.count === 1 ? group.title : `${group.title} ${String(n).padStart(3, '0')}`;
      searchClinics.push({
        id,
        title,
        image: null,
        timezone: 'America/New_York',
        phone: `555${String(id).padStart(7, '0')}`,
      });
    }
  }
  state.data.providerDirectory = {
    clinics: structuredClone(fixture.clinics),
    departments: structuredClone(fixture.departments),
    providers: structuredClone(fixture.providers),
    freeTimes,
    searchClinics,
  };
}

/**
 * Picks the public fields by name, so the insurance, visit type and other lists kept on a clinic
 * don't leak into its record.
 */
const clinicRecord = ({ id, title, image, timezone, enterpriseId }) => ({ id, title, image, timezone, enterpriseId });
const departmentRecord = ({ id, name, timezone, address }) => ({ id, name, timezone, address });

/** Indexed query lists (`key[0]`, `key[1]` …) as texts, the empty ones included. */
function indexedList(query, key) {
  // The bracket is part of the prefix, so "departments[0]" matches while a plain "departments"
  // doesn't.
  return Object.keys(query)
    .filter((name) => name.startsWith(`${key}[`))
    .map((name) => String(query[name]));
}

/** An optional id of the query: null when absent or empty, NaN when not digits. */
const optionalId = (value) =>
  value === undefined || value === '' ? null : ID.test(String(value)) ? Number(value) : NaN;

/** A provider list field that the record lacks places no limit (the demo clinic's providers carry none). */
const allows = (list, id) => id == null || !Array.isArray(list) || list.includes(id);

export default async function routes(app, { state }) {
  // These are functions so that each request reads what state holds at that moment, even after a
  // list has been replaced.
  const fixture = () => state.fixtures['provider-directory'];
  const data = () => state.data.providerDirectory;
  const demo = () => state.data.clinic.clinic;

  /** The clinic of a public path with the lists the directory reads; null once a 404 is sent. */
  function directoryClinic(request, reply) {
    // On null the reply has already been sent, so a caller must not answer again.
    const { clinicId } = request.params;
    if (!ID.test(clinicId)) {
      generalError(reply, 404, 'Clinic not found');
      return null;
    }
    const id = Number(clinicId);
    if (id === demo().id) {
      const { demoClinic } = fixture();
      const schedulingIds = new Set(demoClinic.schedulingDepartmentIds);
      // The lists spread from the fixture come first, so that the departments and providers set
      // after them win over fields of the same name.
      return {
        record: demo(),
        ...demoClinic,
        // Every scheduling location of the demo clinic offers each of its visit types.
        departments: state.data.clinic.departments
          .filter((d) => schedulingIds.has(d.id))
          .map((d) => ({ ...d, visitTypeIds: demoClinic.visitTypes.map((v) => v.id) })),
        providers: state.data.clinic.providers,
      };
    }
    const clinic = data().clinics.find((c) => c.id === id);
    if (!clinic) {
      generalError(reply, 404, 'Clinic not found');
      return null;
    }
    return {
      record: clinic,
      ...clinic,
      departments: data().departments.filter((d) => d.clinicId === id),
      providers: data().providers.filter((p) => p.clinicId === id),
    };
  }

  const publicRoute = (path, handler) =>
    app.get(`/public/clinics/:clinicId${path}`, async (request, reply) => {
      const clinic = directoryClinic(request, reply);
      // Returning the reply itself signals that the answer was already given. Otherwise the
      // handler's return value becomes the body.
      return clinic ? handler(clinic, request, reply) : reply;
    });

  publicRoute('', (clinic) => clinicRecord(clinic.record));

  publicRoute('/modules/:label', (clinic, request) => {
    const module = fixture().modules.find((m) => m.clinicId === clinic.record.id && m.label === request.params.label);
    // An unknown module reads as inactive and not as an error.
    return { isActive: module?.isActive === true };
  });

  publicRoute('/insurances', (clinic) => structuredClone(clinic.insurances));
  publicRoute('/specialties', (clinic) => structuredClone(clinic.specialties));
  publicRoute('/consultations/visit-types', (clinic) => structuredClone(clinic.visitTypes));

  publicRoute('/departments', (clinic, request, reply) => {
    const visitTypeId = optionalId(request.query.visitTypeId);
    const providerId = optionalId(request.query.providerId);
    if (Number.isNaN(visitTypeId) || Number.isNaN(providerId))
      return fieldErrors(reply, { visitTypeId: 'This value is not valid.' });
    // Null means no provider was asked for, and undefined that the one asked for is unknown. The
    // filter below tells them apart: the first keeps all departments, the second none.
    const provider = providerId == null ? null : clinic.providers.find((p) => p.id === providerId);
    return clinic.departments
      .filter((d) => allows(d.visitTypeIds, visitTypeId))
      .filter((d) => providerId == null || provider?.departmentIds?.includes(d.id))
      .map(departmentRecord);
  });

  publicRoute('/providers', (clinic, request, reply) => {
    const { query } = request;
    const ids = Object.fromEntries(
      ['departmentId', 'visitTypeId', 'insuranceId', 'specialtyId', 'genderId'].map((name) => [
        name,
        optionalId(query[name]),
      ]),
    );
    // An empty entry stays in the list as null. It makes the list non-empty yet equals no
    // department id, so a request with only empty entries finds no provider.
    const departments = indexedList(query, 'departments').map(optionalId);
    if ([...Object.values(ids), ...departments].some((id) => Number.isNaN(id)))
      return fieldErrors(reply, { departments: 'This value is not valid.' });
    // The single department joins the list, so a provider at either it or a listed one matches.
    if (ids.departmentId != null) departments.push(ids.departmentId);
    const listFilter = (key) =>
      indexedList(query, key)
        .filter((value) => value !== '')
        .map(Number);
    const languages = listFilter('listLanguageId');
    const modalities = listFilter('listModalityId');
    const allyships = listFilter('listAllyshipId');
    const ethnicities = listFilter('listEthnicityId');
    // Within one filter a single match is enough, while the separate filters must all pass. With
    // languages 1 and 2 wanted, a provider with 2 and 5 passes, one with only 5 doesn't, and one
    // without a language list passes.
    const someOf = (wanted, list) => wanted.length === 0 || wanted.some((id) => allows(list, id));
    // The department filter is stricter than the rest: once departments are asked for, a provider
    // without departmentIds is left out. For new patients, only an explicit false excludes, and
    // only when the query sends "1".
    return clinic.providers
      .filter((p) => departments.length === 0 || p.departmentIds?.some((id) => departments.includes(id)))
      .filter((p) => allows(p.visitTypeIds, ids.visitTypeId))
      .filter((p) => allows(p.insuranceIds, ids.insuranceId))
      .filter((p) => allows(p.specialtyIds, ids.specialtyId))
      .filter((p) => ids.genderId == null || p.genderId === undefined || p.genderId === ids.genderId)
      .filter((p) => someOf(languages, p.languageIds) && someOf(modalities, p.modalityIds))
      .filter((p) => someOf(allyships, p.allyshipIds) && someOf(ethnicities, p.ethnicityIds))
      .filter((p) => query.acceptingNewPatients !== '1' || p.acceptingNewPatients !== false)
      .map(({ id, name, firstName, lastName, image, permission, vacation }) => ({
        id,
        name,
        firstName,
        lastName,
        image,
        permission: permission ?? { scheduling: true, groupScheduling: false },
        vacation,
      }));
  });

  publicRoute('/consultation-types', (clinic, request, reply) => {
    const visitTypeId = optionalId(request.query.visitTypeId);
    const providerId = optionalId(request.query.providerId);
    if (Number.isNaN(visitTypeId) || Number.isNaN(providerId))
      return fieldErrors(reply, { visitTypeId: 'This value is not valid.' });
    // Unlike the provider filters, a type needs its own providerIds list here, as a missing one
    // would throw.
    return fixture()
      .consultationTypes.filter((t) => t.clinicId === clinic.record.id)
      .filter((t) => visitTypeId == null || t.visitTypeId === visitTypeId)
      .filter((t) => providerId == null || t.providerIds.includes(providerId))
      .map(({ id, text, visitTypeId: kind }) => ({ id, text, visitTypeId: kind }));
  });

  app.get('/public/providers/:providerId/consultation-types/:consultationTypeId/settings', async (request, reply) => {
    const { providerId, consultationTypeId } = request.params;
    if (!ID.test(providerId) || !ID.test(consultationTypeId)) return generalError(reply, 404, 'Not found');
    // Any well-formed pair of ids gets the same answer, whether or not the provider and the type
    // exist.
    return { bookingOpenDate: null, bookingCloseDate: null };
  });

  app.get('/public/time-slots', async (request, reply) => {
    const { startAt, finishAt } = request.query;
    const ids = Object.fromEntries(
      ['clinicId', 'providerId', 'consultationTypeId', 'departmentId'].map((name) => [
        name,
        optionalId(request.query[name]),
      ]),
    );
    const errors = {};
    // All four ids are required here, so null is an error as well as NaN.
    for (const [name, value] of Object.entries(ids))
      if (value == null || Number.isNaN(value)) errors[name] = 'This value is not valid.';
    if (!INSTANT.test(String(startAt ?? ''))) errors.startAt = 'This value is not a valid date.';
    if (!INSTANT.test(String(finishAt ?? ''))) errors.finishAt = 'This value is not a valid date.';
    if (Object.keys(errors).length) return fieldErrors(reply, errors);
    const type = fixture().consultationTypes.find((t) => t.id === ids.consultationTypeId);
    // A type that doesn't belong to this clinic and provider gives an empty list, just like a day
    // without free times.
    if (!type || type.clinicId !== ids.clinicId || !type.providerIds.includes(ids.providerId)) return [];
    const from = Date.parse(startAt);
    const to = Date.parse(finishAt);
    const now = Date.now();
    // Both bounds apply to the start, so a time that begins exactly at finishAt is still listed.
    // Times that have already begun drop out, and since the days were fixed at seeding, the list
    // shrinks while the server runs.
    return data()
      .freeTimes.filter((t) => t.providerId === ids.providerId && t.departmentId === ids.departmentId)
      .filter((t) => t.startMs >= from && t.startMs <= to && t.startMs > now)
      .sort((a, b) => a.startMs - b.startMs)
      .map((t) => ({ ...t.record }));
  });

  for (const kind of FILTER_KINDS) {
    app.get(`/api/clinics/:clinicId/providers/${kind}`, async (request) => {
      const { clinicId } = request.params;
      // A clinic outside the directory's own list gets no options rather than an error.
      if (!ID.test(clinicId) || !data().clinics.some((c) => c.id === Number(clinicId))) return [];
      return structuredClone(fixture().filterOptions[kind] ?? []);
    });
  }

  // The clinic search: the demo clinic and the search seed, by title or phone digits, in pages.
  app.get('/api/clinics', async (request, reply) => {
    const { count, page, search } = request.query;
    // Pages count from 0, so page 0 is valid while a count of 0 is refused. Page 2 with a count of
    // 20 skips the first 40 matches.
    if (!ID.test(String(count ?? '')) || !ID.test(String(page ?? '')) || Number(count) === 0)
      return fieldErrors(reply, { count: 'This value is not valid.' });
    const text = String(search ?? '')
      .trim()
      .toLowerCase();
    if (text.length < 3) return [];
    // A search for "ann" leaves no digits, and every phone contains the empty text. The length
    // check in the filter below keeps such a search from matching all clinics.
    const digits = text.replace(/\D/g, '');
    const size = Number(count);
    const start = Number(page) * size;
    // The phone is added to the demo clinic only for matching, and the last step drops it from the
    // answer. Standing first, this clinic heads the results whenever it matches.
    return [{ ...clinicRecord(demo()), phone: '2125550100' }, ...data().searchClinics]
      .filter((c) => c.title.toLowerCase().includes(text) || (digits.length >= 3 && c.phone.includes(digits)))
      .slice(start, start + size)
      .map(({ id, title, image, timezone }) => ({ id, title, image, timezone }));
  });

  app.delete('/api/user/:userId/clinic/:clinicId', async (request, reply) => {
    const { userId, clinicId } = request.params;
    if (!ID.test(userId) || !ID.test(clinicId)) return generalError(reply, 404, 'Not found');
    const ownUserId = accountUserId(request.account);
    if (Number(userId) !== ownUserId) return generalError(reply, 403, 'Access denied');
    const id = Number(clinicId);
    const road = state.data.checkInRoad;
    // Comparing lengths before and after tells whether a connection was really removed. Without
    // one, the booking route refuses this patient until the clinic is connected again.
    const before = road.connections.length;
    road.connections = road.connections.filter((c) => !(c.userId === ownUserId && c.clinicId === id));
    let isRemoved = road.connections.length < before;
    // Clinics that other seeds connect the patient to keep the patient in their own lists.
    for (const other of [...(state.data.otherClinics ?? []), ...(state.data.scheduling?.otherClinics ?? [])]) {
      if (other.id === id && other.userIds.includes(ownUserId)) {
        other.userIds = other.userIds.filter((u) => u !== ownUserId);
        isRemoved = true;
      }
    }
    // Repeating a successful call finds nothing left to remove and gets 404.
    return isRemoved ? {} : generalError(reply, 404, 'Clinic not found');
  });
}
