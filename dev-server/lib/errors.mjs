// Error bodies in the shapes the app reads.
export function oauthError(reply, error, description, status = 400) {
  return reply.code(status).send({ error, error_description: description });
}

export function generalError(reply, status, detail) {
  return reply.code(status).send({ errors: [{ status, detail }] });
}

/**
 * A field may bring one message or a list; concat makes both a list, so { name: 'Required' } gives
 * { form: { name: { errors: ['Required'] } } }.
 */
export function fieldErrors(reply, fields, status = 400) {
  const form = {};
  for (const [name, messages] of Object.entries(fields)) {
    form[name] = { errors: [].concat(messages) };
  }
  return reply.code(status).send({ form });
}
