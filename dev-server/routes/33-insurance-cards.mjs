// The patient's driver's licence and insurance-card pictures, and the staff's review of new cards.
import { fieldErrors, generalError } from '../lib/errors.mjs';
import { accountUserId } from './30-appointments.mjs';

const ID = /^\d+$/;
const IMAGE_DATA_URL = /^data:image\/(?:png|jpeg|gif|webp);base64,[A-Za-z0-9+/=]+$/;

export function seed(state) {
  state.data.insuranceCards = {
    licences: [],
  };
}

/** The picture fields a body lacks or carries in another form, as field errors. */
function pictureErrors(body, pairs) {
  const errors = {};
  for (const [nameField, pictureField] of pairs) {
    if (typeof body?.[nameField] !== 'string' || body[nameField] === '')
      errors[nameField] = 'This value should not be blank.';
    if (typeof body?.[pictureField] !== 'string' || !IMAGE_DATA_URL.test(body[pictureField]))
      errors[pictureField] = 'This value is not a valid image.';
  }
  return errors;
}

/** A patient may send pictures for themselves only. */
function isSelf(request, userId) {
  return ID.test(String(userId)) && Number(userId) === accountUserId(request.account);
}

export default async function routes(app, { state }) {
  const data = () => state.data.insuranceCards;

  app.post('/api/attachment/users/:userId/clinics/:clinicId/driver-license', async (request, reply) => {
    const { userId, clinicId } = request.params;
    if (!ID.test(clinicId)) return generalError(reply, 404, 'Clinic not found');
    if (!isSelf(request, userId)) return generalError(reply, 403, 'Access denied');
    const errors = pictureErrors(request.body, [['fileName', 'content']]);
    if (Object.keys(errors).length) return fieldErrors(reply, errors);
    data().licences.push({
      userId: Number(userId),
      clinicId: Number(clinicId),
      fileName: request.body.fileName,
      uploadedAt: new Date().toISOString(),
    });
    return reply.code(201).send({ id: data().licences.length });
  });
}
