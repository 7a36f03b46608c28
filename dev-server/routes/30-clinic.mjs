// The demo clinic: account info, the clinic tablet's patient search, departments and providers.
import { fieldErrors, generalError } from '../lib/errors.mjs';
import { accountUserId, dayZoneOf, zonedDay } from './30-appointments.mjs';

/**
 * The fixtures are cloned, so changes made while the server runs leave them as loaded, and seeding
 * again starts from the same data. The other route files shown read this record too: the document
 * routes take the clinic id from it and the review routes take the providers, so it has to be
 * filled before requests arrive.
 */
export function seed(state) {
  const { clinic, patients } = state.fixtures.clinic;
  state.data.clinic = {
    clinic: structuredClone(clinic),
    patients: structuredClone(patients),
    departments: structuredClone(state.fixtures.departments),
    providers: structuredClone(state.fixtures.providers),
  };
}

/**
 * Names the fields that may leave the server. A field added to the fixture stays out of the reply
 * until it is listed here.
 */
const clinicRecord = ({ id, title, image, timezone, enterpriseId }) => ({ id, title, image, timezone, enterpriseId });
/**
 * Leaves out isIntegrated, which the department list uses for filtering only.
 */
const departmentRecord = ({ id, name, timezone, address }) => ({ id, name, timezone, address });
/**
 * Leaves out departmentIds, which the routes use to match providers with departments.
 */
const providerRecord = ({ id, name, firstName, lastName, image, aclRole, permission, vacation }) => ({
  id,
  name,
  firstName,
  lastName,
  image,
  aclRole,
  permission,
  vacation,
});

/** Indexed query lists (`key[0]`, `key[1]` …) as numbers. */
function indexedList(query, key) {
  // The bracket is part of the prefix, so departments[0]=11&departments[1]=12 gives [11, 12] while
  // a plain departments=11 is passed over. Text that is no number becomes NaN, which still counts
  // as an entry and matches no id.
  return Object.keys(query)
    .filter((name) => name.startsWith(`${key}[`))
    .map((name) => Number(query[name]));
}

export default async function routes(app, { state }) {
  // Looks the record up on each call, because seeding replaces the whole object and a stored
  // reference would go stale.
  const data = () => state.data.clinic;

  /** The clinic of a path, when the account belongs to it; otherwise the reply is sent. */
  function clinicOf(request, reply) {
    const { clinicId } = request.params;
    const clinic = data().clinic;
    const account = request.account;
    // A provider belongs to the primary clinic of the account.
    const accountClinicId = account?.clinicId ?? (account?.role === 'provider' ? account.primaryClinicId : null);
    // An account that carries a clinic id is judged by that id alone. Without one, as for a
    // patient, membership comes from a patient record linked to the account's user.
    const isMember =
      accountClinicId != null
        ? accountClinicId === clinic.id
        : data().patients.some((p) => p.userId === accountUserId(account));
    // The digit test comes first because Number also accepts forms such as 1e0. A malformed id,
    // another clinic and a missing membership all end in the same 404.
    if (!/^\d+$/.test(clinicId) || Number(clinicId) !== clinic.id || !isMember) {
      generalError(reply, 404, 'Clinic not found');
      return null;
    }
    return clinic;
  }

  app.get('/api/clinic/account-info', async () => clinicRecord(data().clinic));

  app.get('/api/clinic/:clinicId/settings', async (request, reply) => {
    const clinic = clinicOf(request, reply);
    // On null the reply has already been sent, and returning the reply object tells Fastify not to
    // send a second one.
    if (!clinic) return reply;
    const { id, title, image, timezone, permissions, vacation, messageSettings } = clinic;
    return { id, title, image, timezone, permissions, vacation, messageSettings };
  });

  app.get('/api/clinics/:clinicId/patients/check-in', async (request, reply) => {
    const clinic = clinicOf(request, reply);
    if (!clinic) return reply;
    // The tablet's search runs under the clinic's own sign-in; patients never search each other.
    if (request.account?.role === 'user') return generalError(reply, 403, 'Access denied');
    // A missing birthDate becomes an empty string and fails the pattern below, so it gets the 422
    // and not an exception.
    const { lastName = '', birthDate = '', phone } = request.query;
    // A day such as 2023-02-30 can roll over into March when parsed, so the date is written back
    // and compared with the input. The NaN test has to stay before toISOString, which throws on an
    // invalid date.
    const birth = new Date(`${birthDate}T00:00:00Z`);
    if (
      !/^\d{4}-\d{2}-\d{2}$/.test(birthDate) ||
      Number.isNaN(birth.getTime()) ||
      birth.toISOString().slice(0, 10) !== birthDate
    ) {
      return fieldErrors(reply, { birthDate: 'Please enter a valid date of birth.' }, 422);
    }
    // The phone is optional, but once given it must hold ten digits: (555) 010-2345 passes as
    // 5550102345, while a leading +1 makes eleven and is refused, as is an empty value.
    const digits = phone === undefined ? undefined : String(phone).replace(/\D/g, '');
    if (digits !== undefined && digits.length !== 10) {
      return fieldErrors(reply, { phone: 'Please enter a valid phone number.' }, 422);
    }
    // Only patients with an appointment today may check in at the tablet.
    const withVisitToday = new Set(
      state.data.appointments.filter((a) => a.day === zonedDay(dayZoneOf(a))).map((a) => a.patientId),
    );
    // The last name must match in full, ignoring case and outer spaces, and every given criterion
    // must hold. Without a phone that criterion is skipped.
    return data()
      .patients.filter(
        (p) =>
          p.lastName.toLowerCase() === String(lastName).trim().toLowerCase() &&
          p.birthdate === birthDate &&
          withVisitToday.has(p.id) &&
          (digits === undefined || p.mobilePhone === digits),
      )
      .map((p) => ({ ...p }));
  });

  const departmentList = async (request, reply) => {
    if (!clinicOf(request, reply)) return reply;
    const { onlyIntegrated, providerId } = request.query;
    let list = data().departments;
    // Other values, such as false or 0, leave the list whole.
    if (onlyIntegrated === 'true' || onlyIntegrated === '1') list = list.filter((d) => d.isIntegrated);
    if (providerId !== undefined) {
      const provider = data().providers.find((p) => String(p.id) === providerId);
      // An unknown providerId finds no provider, so the filter drops every department and the
      // answer is an empty list.
      list = list.filter((d) => provider?.departmentIds.includes(d.id));
    }
    return list.map(departmentRecord);
  };
  // Both paths share one handler and give the same records.
  app.get('/api/clinics/:clinicId/departments', departmentList);
  app.get('/api/clinics/:clinicId/departments/simple', departmentList);

  app.get('/api/clinics/:clinicId/departments/:departmentId', async (request, reply) => {
    if (!clinicOf(request, reply)) return reply;
    const department = data().departments.find((d) => String(d.id) === request.params.departmentId);
    return department ? departmentRecord(department) : generalError(reply, 404, 'Department not found');
  });

  app.get('/api/clinics/:clinicId/providers', async (request, reply) => {
    if (!clinicOf(request, reply)) return reply;
    const { departmentId } = request.query;
    const departmentIds = indexedList(request.query, 'departments');
    const providerIds = indexedList(request.query, 'listProviderId');
    // The single departmentId joins the indexed list, so departments[0]=11&departmentId=12 finds
    // providers of either department.
    if (departmentId !== undefined) departmentIds.push(Number(departmentId));
    // An empty list means no filter. When both lists are filled, a provider has to pass both.
    return data()
      .providers.filter((p) => departmentIds.length === 0 || p.departmentIds.some((id) => departmentIds.includes(id)))
      .filter((p) => providerIds.length === 0 || providerIds.includes(p.id))
      .map(providerRecord);
  });

  app.get('/api/providers/:providerId', async (request, reply) => {
    const provider = data().providers.find((p) => String(p.id) === request.params.providerId);
    return provider ? providerRecord(provider) : generalError(reply, 404, 'Provider not found');
  });
}
