// The care-manager web application that staff single sign-on hands over to. This edition ships
// without one (a deployment names its own); the test build swaps in care-manager.test-build.ts.
export const DURU_RIDIZIV_WEB_URL: string | undefined = undefined;
