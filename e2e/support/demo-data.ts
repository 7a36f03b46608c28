import { readFileSync } from 'node:fs';

/** A password login of the development back end's demo set. */
export interface DemoLogin {
  username: string;
  password: string;
  secondFactor?: boolean;
  account: { memberId: number; memberType: string; name: string };
}

/** A demo clinic with the master password its tablets sign in with. */
export interface DemoClinic {
  clinicId: number;
  masterPassword: string;
}

/** A fixture file of the development back end, as it seeds each reset. */
export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(`dev-server/fixtures/${name}.json`, 'utf8')) as T;
}

const passwordLogins = readFixture<{ passwordLogins: DemoLogin[] }>('demo-logins').passwordLogins;

/** The demo patient whose password alone signs in. */
export const patient = passwordLogins.find((login) => !login.secondFactor)!;
/** The demo patient whose sign-in asks for a second factor. */
export const twoFactor = passwordLogins.find((login) => login.secondFactor)!;
export const clinic = readFixture<{ clinics: DemoClinic[] }>('accounts').clinics[0];
