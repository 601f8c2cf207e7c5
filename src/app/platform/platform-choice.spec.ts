import { choosePlatform, type PlatformSettings, usesStandIns } from './platform-choice';

const none: PlatformSettings = {
  FIREBASE_API_KEY: '',
  FIREBASE_PROJECT_ID: '',
  GOOGLE_WEB_CLIENT_ID: '',
  RAZORPAY_PUBLIC_KEY: '',
};
const firebase = { FIREBASE_API_KEY: 'key', FIREBASE_PROJECT_ID: 'korvelia' };
const google = { GOOGLE_WEB_CLIENT_ID: 'client.apps.googleusercontent.com' };
const gateway = { RAZORPAY_PUBLIC_KEY: 'rzp_live_0123456789abcd' };

describe('choosePlatform', () => {
  it.each([
    [
      'a browser without settings',
      false,
      none,
      { nativePlugins: false, firebase: false, googleSignIn: false, paymentGateway: false },
    ],
    [
      'a phone without settings',
      true,
      none,
      { nativePlugins: true, firebase: false, googleSignIn: false, paymentGateway: false },
    ],
    [
      'Firebase fully set',
      false,
      { ...none, ...firebase },
      { nativePlugins: false, firebase: true, googleSignIn: false, paymentGateway: false },
    ],
    [
      'only the Firebase key',
      false,
      { ...none, FIREBASE_API_KEY: 'key' },
      { nativePlugins: false, firebase: false, googleSignIn: false, paymentGateway: false },
    ],
    [
      'only the Firebase project',
      false,
      { ...none, FIREBASE_PROJECT_ID: 'p' },
      { nativePlugins: false, firebase: false, googleSignIn: false, paymentGateway: false },
    ],
    [
      'a blank Firebase key',
      false,
      { ...none, ...firebase, FIREBASE_API_KEY: '  ' },
      { nativePlugins: false, firebase: false, googleSignIn: false, paymentGateway: false },
    ],
    [
      'the Google client id',
      false,
      { ...none, ...google },
      { nativePlugins: false, firebase: false, googleSignIn: true, paymentGateway: false },
    ],
    [
      'the gateway key',
      false,
      { ...none, ...gateway },
      { nativePlugins: false, firebase: false, googleSignIn: false, paymentGateway: true },
    ],
    [
      'a phone with everything',
      true,
      { ...firebase, ...google, ...gateway },
      { nativePlugins: true, firebase: true, googleSignIn: true, paymentGateway: true },
    ],
  ])('%s', (_case, native, settings, expected) => {
    expect(choosePlatform({ native, android: native, settings })).toEqual(expected);
  });

  it('counts stand-ins in use until every real service is chosen', () => {
    expect(
      usesStandIns({
        nativePlugins: true,
        firebase: true,
        googleSignIn: false,
        paymentGateway: false,
      }),
    ).toBe(true);
    expect(
      usesStandIns({
        nativePlugins: false,
        firebase: true,
        googleSignIn: true,
        paymentGateway: false,
      }),
    ).toBe(true);
    expect(
      usesStandIns({
        nativePlugins: true,
        firebase: true,
        googleSignIn: true,
        paymentGateway: false,
      }),
    ).toBe(true);
    expect(
      usesStandIns({
        nativePlugins: true,
        firebase: true,
        googleSignIn: true,
        paymentGateway: true,
      }),
    ).toBe(false);
  });
});
