// The test build's care-manager web application: the development back end issues its one-time
// codes for this address, and the browser tests catch the hand-over to it.
export const DURU_RIDIZIV_WEB_URL: string | undefined = 'https://care.clinic.test';
