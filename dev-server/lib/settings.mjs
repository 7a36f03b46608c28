// Development values; the app's environment files carry the same ones.
export const CLIENT_ID = '1_devclient00000000000000000000000000000000000000000';
export const CLIENT_SECRET = 'devsecret00000000000000000000000000000000000000000';
export const CLIENT_IDENTIFIER = `${CLIENT_ID}:${CLIENT_SECRET}`;
export const GRANT_NAMESPACES = {
  A: 'https://grants-a.clinic.test',
  B: 'https://grants-b.clinic.test',
  C: 'https://grants-c.clinic.test',
};
export const DEFAULT_TOKEN_LIFETIME_S = 3600;
