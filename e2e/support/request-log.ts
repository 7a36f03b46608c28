import { createHash } from 'node:crypto';

/** How the back end's request log shows a secret value: its SHA-256 digest. */
export const digest = (value: string) => `sha256:${createHash('sha256').update(value).digest('hex')}`;

/** How the request log shows the Authorization header of a bearer token. */
export const bearerDigest = (token: string) => `Bearer ${digest(token)}`;
