import {
  choosePlatform,
  detectPlatformEnvironment,
  type PlatformSettings,
  usesStandIns,
} from './platform-choice';

const none: PlatformSettings = {
  FIREBASE_API_KEY: '',
  FIREBASE_PROJECT_ID: '',
  GOOGLE_WEB_CLIENT_ID: '',
  GOOGLE_MAPS_API_KEY: '',
  RAZORPAY_PUBLIC_KEY: '',
};
const firebase = { FIREBASE_API_KEY: 'key', FIREBASE_PROJECT_ID: 'korvelia' };
const google = { GOOGLE_WEB_CLIENT_ID: 'client.apps.googleusercontent.com' };
const maps = { GOOGLE_MAPS_API_KEY: 'AIzaSyA-0123456789abcdefghijklmnopqrstu' };
const gateway = { RAZORPAY_PUBLIC_KEY: 'rzp_live_0123456789abcd' };

describe('choosePlatform', () => {
  it.each([
    [
      'a browser without settings',
      false,
      none,
      {
        nativePlugins: false,
        firebase: false,
        googleSignIn: false,
        googleMaps: false,
        paymentGateway: false,
      },
    ],
    [
      'a phone without settings',
      true,
      none,
      {
        nativePlugins: true,
        firebase: false,
        googleSignIn: false,
        googleMaps: false,
        paymentGateway: false,
      },
    ],
    [
      'Firebase fully set',
      false,
      { ...none, ...firebase },
      {
        nativePlugins: false,
        firebase: true,
        googleSignIn: false,
        googleMaps: false,
        paymentGateway: false,
      },
    ],
    [
      'only the Firebase key',
      false,
      { ...none, FIREBASE_API_KEY: 'key' },
      {
        nativePlugins: false,
        firebase: false,
        googleSignIn: false,
        googleMaps: false,
        paymentGateway: false,
      },
    ],
    [
      'only the Firebase project',
      false,
      { ...none, FIREBASE_PROJECT_ID: 'p' },
      {
        nativePlugins: false,
        firebase: false,
        googleSignIn: false,
        googleMaps: false,
        paymentGateway: false,
      },
    ],
    [
      'a blank Firebase key',
      false,
      { ...none, ...firebase, FIREBASE_API_KEY: '  ' },
      {
        nativePlugins: false,
        firebase: false,
        googleSignIn: false,
        googleMaps: false,
        paymentGateway: false,
      },
    ],
    [
      'the Google client id',
      false,
      { ...none, ...google },
      {
        nativePlugins: false,
        firebase: false,
        googleSignIn: true,
        googleMaps: false,
        paymentGateway: false,
      },
    ],
    [
      'the gateway key',
      false,
      { ...none, ...gateway },
      {
        nativePlugins: false,
        firebase: false,
        googleSignIn: false,
        googleMaps: false,
        paymentGateway: true,
      },
    ],
    [
      'the Maps key',
      false,
      { ...none, ...maps },
      {
        nativePlugins: false,
        firebase: false,
        googleSignIn: false,
        googleMaps: true,
        paymentGateway: false,
      },
    ],
    [
      'a phone with everything',
      true,
      { ...firebase, ...google, ...maps, ...gateway },
      {
        nativePlugins: true,
        firebase: true,
        googleSignIn: true,
        googleMaps: true,
        paymentGateway: true,
      },
    ],
  ])('%s', (_case, native, settings, expected) => {
    expect(choosePlatform({ native, android: native, settings })).toEqual(expected);
  });

  it('counts stand-ins in use until every real service is chosen', () => {
    const all = {
      nativePlugins: true,
      firebase: true,
      googleSignIn: true,
      googleMaps: true,
      paymentGateway: true,
    };
    expect(usesStandIns({ ...all, googleSignIn: false })).toBe(true);
    expect(usesStandIns({ ...all, nativePlugins: false })).toBe(true);
    expect(usesStandIns({ ...all, googleMaps: false, paymentGateway: false })).toBe(true);
    expect(usesStandIns({ ...all, paymentGateway: false })).toBe(true);
    expect(usesStandIns(all)).toBe(false);
  });
});

describe('detectPlatformEnvironment', () => {
  it.each([
    { where: 'a browser', bridge: undefined, native: false, android: false },
    { where: 'a partial bridge', bridge: {}, native: false, android: false },
    { where: 'the web bridge', bridge: shell(false, 'web'), native: false, android: false },
    { where: 'iOS', bridge: shell(true, 'ios'), native: true, android: false },
    { where: 'Android', bridge: shell(true, 'android'), native: true, android: true },
  ])('reads the native shell from its bridge: $where', ({ bridge, native, android }) => {
    expect(detectPlatformEnvironment(bridge)).toMatchObject({ native, android });
  });
});

function shell(native: boolean, platform: string) {
  return { isNativePlatform: () => native, getPlatform: () => platform };
}
