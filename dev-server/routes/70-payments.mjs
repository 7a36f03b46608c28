// Payments: copay and balance look-ups, card types, card payments with the confirmation step,
// the one-year card-on-file contract list, and the two records the card form reads beside them
// (the patient's address record and a department's module switch). Card data is never kept:
// a charge remembers what was paid, never the card.
import { fieldErrors, generalError } from '../lib/errors.mjs';
import { accountUserId } from './30-appointments.mjs';

const ID = /^\d+$/;
/**
 * Taking a single argument lets it be passed to map directly: the index is dropped instead of
 * reaching structuredClone as its options.
 */
const copy = (value) => structuredClone(value);

/**
 * Copays are keyed by appointment id and addresses by user id, so of two fixture entries with one
 * key the later stays. Copies are needed because a payment lowers a copay in place.
 */
export function seed(state) {
  const fixtures = state.fixtures.payments;
  state.data.payments = {
    cardTypes: copy(fixtures.cardTypes),
    testCards: copy(fixtures.testCards),
    copays: new Map(fixtures.copays.map((copay) => [copay.appointmentId, copy(copay)])),
    balances: copy(fixtures.balances),
    addresses: new Map(fixtures.addresses.map((address) => [address.userId, copy(address)])),
    departmentModules: copy(fixtures.departmentModules),
    oneYearContracts: copy(fixtures.oneYearContracts),
    charges: [],
  };
}

/** The patient's own records only. */
function isOwnUser(request, userId) {
  // The path text is turned into a number because the comparison with the account's id is strict.
  return ID.test(userId) && Number(userId) === accountUserId(request.account);
}

/**
 * Checks by field name, run by cardFieldErrors on values that are not blank. Card details must be
 * texts and the expiry whole numbers, so a month of '4' is refused and 4 passes.
 */
const CARD_FIELDS = {
  cardNumber: (value) => typeof value === 'string' && /^\d{13,19}$/.test(value),
  cardSecurityCode: (value) => typeof value === 'string' && /^\d{3,4}$/.test(value),
  cardHolderName: (value) => typeof value === 'string' && value.trim() !== '',
  billingAddress: (value) => typeof value === 'string' && value.trim() !== '',
  // Five or nine digits without a hyphen: '123456789' passes, '12345-6789' does not.
  billingZipCode: (value) => typeof value === 'string' && /^\d{5}(\d{4})?$/.test(value),
  expirationMonth: (value) => Number.isInteger(value) && value >= 1 && value <= 12,
  // The current year is read at each check, so the limit moves on while the server runs.
  expirationYear: (value) => Number.isInteger(value) && value >= new Date().getFullYear(),
};

/** Field errors of a payment body, in the server's form shape. */
function cardFieldErrors(body) {
  const errors = {};
  for (const [name, isValid] of Object.entries(CARD_FIELDS)) {
    // Blank is tested first, so a missing field is reported as blank rather than invalid. A 0 is
    // not blank and goes on to its check.
    if (body[name] === undefined || body[name] === '' || body[name] === null) {
      errors[name] = 'This value should not be blank.';
    } else if (!isValid(body[name])) {
      errors[name] = 'This value is not valid.';
    }
  }
  return errors;
}

export default async function routes(app, { state }) {
  const data = () => state.data.payments;
  // Expects a number, since the comparison is strict. Another patient's appointment is not found,
  // just like an unknown one.
  const appointmentOf = (request, id) =>
    state.data.appointments.find((a) => a.id === id && a.userId === accountUserId(request.account));

  app.get('/api/users/:userId/balance/appointments/:appointmentId', async (request, reply) => {
    const { userId, appointmentId } = request.params;
    if (!isOwnUser(request, userId)) return generalError(reply, 403, 'Access denied');
    if (!ID.test(appointmentId) || !appointmentOf(request, Number(appointmentId))) {
      return generalError(reply, 404, 'Appointment not found');
    }
    const copay = data().copays.get(Number(appointmentId));
    // An appointment without a copay entry owes 0 rather than being an error.
    return copay ? copy(copay) : { appointmentId: Number(appointmentId), amount: 0 };
  });

  app.get('/api/users/:userId/balance/clinics/:clinicId', async (request, reply) => {
    const { userId, clinicId } = request.params;
    if (!isOwnUser(request, userId)) return generalError(reply, 403, 'Access denied');
    if (!ID.test(clinicId)) return generalError(reply, 404, 'Clinic not found');
    const entry = data().balances.find((b) => b.userId === Number(userId) && b.clinicId === Number(clinicId));
    return { balance: copy(entry?.balance ?? []) };
  });

  app.get('/api/payment/clinics/:clinicId/card-types', async (request, reply) => {
    if (!ID.test(request.params.clinicId) || Number(request.params.clinicId) !== state.data.clinic.clinic.id) {
      return generalError(reply, 404, 'Clinic not found');
    }
    return copy(data().cardTypes);
  });

  app.post('/api/payment/cards', async (request, reply) => {
    const body = request.body ?? {};
    // The body's clinicId must be a number, unlike the path ids elsewhere, which are texts.
    if (body.clinicId !== state.data.clinic.clinic.id) return fieldErrors(reply, { clinicId: 'Unknown clinic.' }, 422);
    // The card type is the form's own business; a body that carries one is the app's fault.
    if ('cardType' in body) return fieldErrors(reply, { cardType: 'This field was not expected.' }, 422);
    const errors = cardFieldErrors(body);
    if (Object.keys(errors).length) return fieldErrors(reply, errors, 422);
    const subject = body.paymentData ?? {};
    // Tested against undefined, so a subject sent as null still counts as given. Both or neither
    // ends in a 400.
    const subjects = ['appointment', 'balance'].filter((name) => subject[name] !== undefined);
    if (subjects.length !== 1) return generalError(reply, 400, 'Exactly one of appointment and balance is paid.');
    const paid = subject.appointment ?? subject.balance;
    // The negated comparison also turns away NaN, which `amount <= 0` would let through.
    if (typeof paid.amount !== 'number' || !(paid.amount > 0)) {
      return generalError(reply, 400, 'The amount must be above 0.');
    }
    if (subject.appointment && !appointmentOf(request, subject.appointment.appointmentId)) {
      return generalError(reply, 404, 'Appointment not found');
    }
    // The fixture gives certain card numbers their outcome; a number it does not list succeeds.
    const outcome = data().testCards[body.cardNumber] ?? 'success';
    if (outcome === 'field-errors') {
      return fieldErrors(
        reply,
        { cardNumber: 'This card number is not valid.', billingZipCode: 'This ZIP code does not match the card.' },
        422,
      );
    }
    if (outcome === 'declined') return generalError(reply, 402, 'Your card was declined.');
    // The first post gets 202 and records nothing. The client then sends the whole body again with
    // confirm set to true; it passes every check once more and reaches the charge.
    if (outcome === 'confirm' && body.confirm !== true) return reply.code(202).send({});
    // What was paid is kept; the card never is.
    data().charges.push({
      userId: accountUserId(request.account),
      ...(subject.appointment
        ? { appointmentId: subject.appointment.appointmentId }
        : { financialGroupId: subject.balance.financialGroupId }),
      amount: paid.amount,
      at: new Date().toISOString(),
    });
    if (subject.appointment) {
      const copay = data().copays.get(subject.appointment.appointmentId);
      // Rounded to cents because 0.3 - 0.1 gives 0.19999999999999998; times 100, rounded and
      // divided it is 0.2. Paying more than is owed stops at 0.
      if (copay) copay.amount = Math.max(0, Math.round((copay.amount - paid.amount) * 100) / 100);
    }
    // The id is the charge's place in the list, 1 for the first; it stays unique as long as
    // charges are only appended.
    return reply.code(201).send({ id: data().charges.length });
  });

  app.get('/api/clinics/:clinicId/users/:userId/payments/contracts/one-year', async (request, reply) => {
    const { clinicId, userId } = request.params;
    if (!isOwnUser(request, userId)) return generalError(reply, 403, 'Access denied');
    const { departmentId } = request.query;
    if (!ID.test(clinicId)) return generalError(reply, 404, 'Clinic not found');
    if (!ID.test(departmentId ?? '')) return fieldErrors(reply, { departmentId: 'This value is not valid.' });
    // All three ids must match, and the result is an empty list when there is no contract.
    return data()
      .oneYearContracts.filter(
        (c) =>
          c.userId === Number(userId) && c.clinicId === Number(clinicId) && c.departmentId === Number(departmentId),
      )
      .map(copy);
  });

  // The card form reads these two beside the payment routes; the profile's routes may serve them already.
  if (!app.hasRoute({ method: 'GET', url: '/api/user/:userId/address' })) {
    // Fastify throws when a method and address are registered twice, hence the check. It sees only
    // routes registered earlier, so the order of the route modules decides who serves this.
    app.get('/api/user/:userId/address', async (request, reply) => {
      if (!isOwnUser(request, request.params.userId)) return generalError(reply, 403, 'Access denied');
      const address = data().addresses.get(Number(request.params.userId));
      // A patient without an address gets an empty object, not a 404.
      return address ? copy(address) : {};
    });
  }

  if (!app.hasRoute({ method: 'GET', url: '/api/clinics/:clinicId/departments/:departmentId/modules/:label' })) {
    app.get('/api/clinics/:clinicId/departments/:departmentId/modules/:label', async (request, reply) => {
      const { clinicId, departmentId, label } = request.params;
      if (!ID.test(clinicId) || !ID.test(departmentId)) return generalError(reply, 404, 'Department not found');
      const module = data().departmentModules.find(
        (m) => m.clinicId === Number(clinicId) && m.departmentId === Number(departmentId) && m.label === label,
      );
      // An unknown label or department reads as switched off, and so does anything but a real
      // true.
      return { isActive: module?.isActive === true };
    });
  }
}
