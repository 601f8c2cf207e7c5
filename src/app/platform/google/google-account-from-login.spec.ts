/*
 * Tests the step that turns a Google login response into the app's account. A helper builds an
 * online response in which unset profile fields are null, so a case names just the fields it is
 * about. The cases cover a full profile, a sparse one, and the two responses that must throw.
 */
import type { GoogleLoginResponse } from '@capgo/capacitor-social-login';
import { googleAccountFromLogin } from './google-account-from-login';

/**
 * The cast lets the tests pass partial responses, such as a null access token, as the plugin's
 * type.
 */
const online = (profile: Partial<Record<string, string | null>>, idToken: string | null = null) =>
  ({
    responseType: 'online',
    accessToken: null,
    idToken,
    profile: {
      email: null,
      familyName: null,
      givenName: null,
      id: null,
      name: null,
      imageUrl: null,
      ...profile,
    },
  }) as GoogleLoginResponse;

describe('googleAccountFromLogin', () => {
  it('maps the profile and keeps the ID token for the backend to verify', () => {
    const result = online(
      {
        id: '1078',
        givenName: 'Aarav',
        familyName: 'Patel',
        imageUrl: 'https://x/p.png',
        email: 'a@example.com',
      },
      'signed.id.token',
    );
    expect(googleAccountFromLogin(result)).toEqual({
      userId: '1078',
      givenName: 'Aarav',
      familyName: 'Patel',
      imageUrl: 'https://x/p.png',
      email: 'a@example.com',
      idToken: 'signed.id.token',
    });
  });

  // `toEqual` treats an undefined key like a missing one, so this pins the values and not the
  // key's absence.
  it('gives empty texts for missing names and leaves out a missing e-mail', () => {
    expect(googleAccountFromLogin(online({ id: '1078' }))).toEqual({
      userId: '1078',
      givenName: '',
      familyName: '',
      imageUrl: '',
    });
  });

  it.each([
    [
      'an offline sign-in',
      { responseType: 'offline', serverAuthCode: 'code' } as GoogleLoginResponse,
    ],
    ['a profile without id', online({ givenName: 'Aarav' })],
  ])('rejects %s', (_case, result) => {
    expect(() => googleAccountFromLogin(result)).toThrow('Google sign-in gave no profile');
  });
});
