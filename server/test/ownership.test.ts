import type { InjectOptions } from 'fastify';
import { describe, expect, it } from 'vitest';
import {
  AARAV_MOBILE,
  PRIYA_MOBILE,
  buildTestApp,
  signIn,
  withToken,
  type TestApp,
} from './test-app';

/**
 * Every record a customer owns, tried by its owner (Aarav unless the row says otherwise), by the
 * other seeded customer and with no token. A record named by its id answers 404 to anyone else;
 * a route that acts on the caller's own record ("own") answers the stranger with the stranger's
 * record. Either way no answer but the owner's ever shows the owner's data, and only the owner
 * can change it.
 */
interface OwnedObject {
  object: string;
  /** The owner's request on the record. */
  request: InjectOptions;
  /** The owner's mobile, when the record is seeded for Priya. */
  owner?: string;
  stranger: 404 | 'own';
  /** Text only the owner's record holds: in the owner's answer, in no other. */
  ownerMark?: string;
  /** For a change: the owner's read of the record, and text it shows until the owner changes it. */
  untouched?: { read: InjectOptions; mark: string };
}

const get = (url: string): InjectOptions => ({ method: 'GET', url });
const ownTrial = get('/api/tiffins/trials/1');
const ownProfile = get('/api/user/profile');
const rating = { trial_id: 1, tiffin_provider_id: 1, rating: 5, feedback: 'Loved the dal' };
const renamed = { first_name: 'Someone', last_name: 'Else' };

// One row per owned record; kept one line each so the table reads as a table.
// prettier-ignore
const ownedObjects: OwnedObject[] = [
  { object: 'trial', request: ownTrial, stranger: 404, ownerMark: "Ba's Gujarati Rasoi" },
  { object: 'rating of a trial', request: { method: 'POST', url: '/api/tiffins/rate_trial', payload: rating }, stranger: 404, untouched: { read: ownTrial, mark: '"already_rated":false' } },
  { object: 'profile', request: ownProfile, stranger: 'own', ownerMark: 'aarav.patel@example.com' },
  { object: 'profile change', request: { method: 'PUT', url: '/api/user/profile', payload: renamed }, stranger: 'own', untouched: { read: ownProfile, mark: '"first_name":"Aarav"' } },
  { object: 'wallet', request: get('/api/user/wallet_balance'), stranger: 'own', ownerMark: '245.5' },
];

async function ownerStillHas(app: TestApp, ownerToken: string, row: OwnedObject) {
  if (!row.untouched) return;
  const read = await app.main.inject(withToken(ownerToken, row.untouched.read));
  expect(read.body).toContain(row.untouched.mark);
}

const ownerOf = (row: OwnedObject) => row.owner ?? AARAV_MOBILE;
const strangerTo = (row: OwnedObject) =>
  ownerOf(row) === AARAV_MOBILE ? PRIYA_MOBILE : AARAV_MOBILE;

describe.each(ownedObjects)('$object', (row) => {
  it('is served to its owner', async () => {
    const app = await buildTestApp();
    const response = await app.main.inject(withToken(await signIn(app, ownerOf(row)), row.request));
    expect(response.statusCode).toBe(200);
    if (row.ownerMark) expect(response.body).toContain(row.ownerMark);
  });

  it('is neither shown to nor changed by another customer', async () => {
    const app = await buildTestApp();
    const ownerToken = await signIn(app, ownerOf(row));
    const response = await app.main.inject(
      withToken(await signIn(app, strangerTo(row)), row.request),
    );
    expect(response.statusCode).toBe(row.stranger === 'own' ? 200 : 404);
    if (row.ownerMark) expect(response.body).not.toContain(row.ownerMark);
    await ownerStillHas(app, ownerToken, row);
  });

  it('is refused without a token', async () => {
    const app = await buildTestApp();
    const ownerToken = await signIn(app, ownerOf(row));
    const response = await app.main.inject(row.request);
    expect(response.statusCode).toBe(401);
    if (row.ownerMark) expect(response.body).not.toContain(row.ownerMark);
    await ownerStillHas(app, ownerToken, row);
  });
});
