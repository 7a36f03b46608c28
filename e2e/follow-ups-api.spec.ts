/*
 * Calls the development back end's follow-up endpoints directly, without opening a page. Each test
 * first trades the clinic's credentials for a bearer token and sends it with its calls. The back
 * end is reset before each test, so the expected counts and ids rest on the seeded data and not on
 * the order of the tests.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext } from '@playwright/test';
import { test, expect } from './fixtures';
import { CLINIC_GRANT } from './support/clinic-tablet';
import { clinic, patient } from './support/demo-data';

// The app's own client, as its deployment file names it.
const CLIENT = /CLIENT_IDENTIFIER =\s*'([^']+)'/.exec(readFileSync('src/environments/deployment.ts', 'utf8'))![1];
const PATIENT_GRANT = 'https://grants-a.clinic.test/doc/grunttypes/grant_clinic_master_password';

/**
 * Sends the client in the Basic header and the grant with its credentials as form fields. A
 * refused sign-in fails here, before a missing token could confuse the later checks.
 */
async function tokenOf(request: APIRequestContext, form: Record<string, string>): Promise<string> {
  const answer = await request.post('/oauth/v2/token', {
    headers: { authorization: `Basic ${Buffer.from(CLIENT).toString('base64')}` },
    form,
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { access_token: string }).access_token;
}

const clinicToken = (request: APIRequestContext) =>
  tokenOf(request, { grant_type: CLINIC_GRANT, clinic_id: String(clinic.clinicId), password: clinic.masterPassword });

test.describe('follow-up calls of the development back end', () => {
  test('counts the new alerts as "followUps", only for the items asked, and only for the clinic', async ({
    request,
    backEnd,
  }) => {
    void backEnd;
    const headers = { authorization: `Bearer ${await clinicToken(request)}` };
    const count = await request.get('/api/menu/clinics/1/items/count?items[0]=followUps', { headers });
    expect(await count.json()).toEqual({ followUps: 2 });

    // The two refusals differ: a clinic token asking for another clinic gets 404, while a
    // patient's token gets 403 even for clinic 1.
    const other = await request.get('/api/menu/clinics/2/items/count?items[0]=followUps', { headers });
    expect(other.status()).toBe(404);
    const patientHeaders = {
      authorization: `Bearer ${await tokenOf(request, { grant_type: PATIENT_GRANT, username: patient.username, password: patient.password })}`,
    };
    expect(
      (await request.get('/api/menu/clinics/1/items/count?items[0]=followUps', { headers: patientHeaders })).status(),
    ).toBe(403);
  });

  test('pages the alerts with their total, keeps ranges by "savable", and takes a new range and period', async ({
    request,
    backEnd,
  }) => {
    void backEnd;
    const headers = { authorization: `Bearer ${await clinicToken(request)}` };
    const base = '/api/clinics/1/follow-up';
    // The limit cuts the list to one alert, yet the header must still give the full total of 3.
    const page = await request.get(`${base}/alerts?limit=1`, { headers });
    expect(page.headers()['x-total-count']).toBe('3');
    expect(await page.json()).toHaveLength(1);
    expect(
      (await (await request.get(`${base}/alert-ranges?savable=0`, { headers })).json()).map(
        (r: { id: number }) => r.id,
      ),
    ).toEqual([41652]);

    const created = await request.post(`${base}/alert-ranges/5`, {
      headers,
      data: { variant: 'pulse', min: 50, max: 120 },
    });
    expect(created.status()).toBe(201);
    const { id } = (await created.json()) as { id: number };
    // The patch sends just a minimum, which has to be checked against the stored maximum: 130 lies
    // above 120, so the answer is 422 although 130 alone is a plain number.
    expect((await request.patch(`${base}/alert-ranges/${id}`, { headers, data: { min: 130 } })).status()).toBe(422);
    expect((await request.delete(`${base}/alert-ranges/${id}`, { headers })).ok()).toBe(true);

    expect((await request.put(`${base}/range-period`, { headers, data: { rangePeriod: 14 } })).ok()).toBe(true);
    expect(await (await request.get(`${base}/range-period`, { headers })).json()).toEqual({ rangePeriod: 14 });
    // Resolving one alert must lower the count of new ones from the seeded 2 to 1.
    expect((await request.patch(`${base}/alerts/41600`, { headers, data: { status: 'resolved' } })).ok()).toBe(true);
    expect(await (await request.get('/api/menu/clinics/1/items/count?items[0]=followUps', { headers })).json()).toEqual(
      {
        followUps: 1,
      },
    );
  });
});
