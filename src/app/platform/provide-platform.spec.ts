import { type AbstractType, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AnalyticsSink } from './analytics-sink';
import { AppVersion } from './app-version';
import { DevicePosition } from './device-position';
import { OnScreenKeyboard } from './keyboard';
import { LazyDevicePosition } from './lazy/lazy-device-position';
import { LazyKeyboard } from './lazy/lazy-keyboard';
import { LazyMaps } from './lazy/lazy-maps';
import { BrowserDevicePosition } from './local/browser-device-position';
import { BrowserKeyboard } from './local/browser-keyboard';
import { Maps } from './maps';
import { GoogleSignIn } from './google-sign-in';
import { LazyAnalyticsSink } from './lazy/lazy-analytics-sink';
import { LazyAppVersion } from './lazy/lazy-app-version';
import { LazyGoogleSignIn } from './lazy/lazy-google-sign-in';
import { LazyNetworkStatus } from './lazy/lazy-network-status';
import { LazyPushMessaging } from './lazy/lazy-push-messaging';
import { LazySecureStorage } from './lazy/lazy-secure-storage';
import { LazyShareSheet } from './lazy/lazy-share-sheet';
import { LazySplashScreen } from './lazy/lazy-splash-screen';
import { LazyStatusBar } from './lazy/lazy-status-bar';
import { LazySystemBrowser } from './lazy/lazy-system-browser';
import { LocalAnalyticsSink } from './local/local-analytics-sink';
import { LocalNetworkStatus } from './local/local-network-status';
import { LocalPushMessaging } from './local/local-push-messaging';
import { LocalSecureStorage } from './local/local-secure-storage';
import { LocalShareSheet } from './local/local-share-sheet';
import { LocalSplashScreen } from './local/local-splash-screen';
import { LocalStatusBar } from './local/local-status-bar';
import { LocalSystemBrowser } from './local/local-system-browser';
import { PackageAppVersion } from './local/package-app-version';
import { NetworkStatus } from './network-status';
import type { PlatformSettings } from './platform-choice';
import { providePlatform } from './provide-platform';
import { PushMessaging } from './push-messaging';
import { SecureStorage } from './secure-storage';
import { ShareSheet } from './share-sheet';
import { SplashScreenControl } from './splash-screen';
import { StatusBarControl } from './status-bar';
import { SystemBrowser } from './system-browser';
import { LocalPlatformHooks } from './local/local-platform-hooks';
import { LazyPaymentCheckout } from './lazy/lazy-payment-checkout';
import { LocalPaymentCheckout } from './local/local-payment-checkout';
import { PaymentCheckout } from './payment-checkout';

const noSettings: PlatformSettings = {
  FIREBASE_API_KEY: '',
  FIREBASE_PROJECT_ID: '',
  GOOGLE_WEB_CLIENT_ID: '',
  RAZORPAY_PUBLIC_KEY: '',
  GOOGLE_MAPS_API_KEY: '',
};
const allSettings: PlatformSettings = {
  FIREBASE_API_KEY: 'key',
  FIREBASE_PROJECT_ID: 'korvelia',
  GOOGLE_WEB_CLIENT_ID: 'client',
  RAZORPAY_PUBLIC_KEY: 'rzp_live_0123456789abcd',
  GOOGLE_MAPS_API_KEY: 'maps-key',
};

type Binding = readonly [AbstractType<unknown>, AbstractType<unknown>, AbstractType<unknown>];

const deviceServices: readonly Binding[] = [
  [NetworkStatus, LocalNetworkStatus, LazyNetworkStatus],
  [AppVersion, PackageAppVersion, LazyAppVersion],
  [StatusBarControl, LocalStatusBar, LazyStatusBar],
  [SplashScreenControl, LocalSplashScreen, LazySplashScreen],
  [ShareSheet, LocalShareSheet, LazyShareSheet],
  [SystemBrowser, LocalSystemBrowser, LazySystemBrowser],
  [SecureStorage, LocalSecureStorage, LazySecureStorage],
  [DevicePosition, BrowserDevicePosition, LazyDevicePosition],
  [OnScreenKeyboard, BrowserKeyboard, LazyKeyboard],
];
const firebaseServices: readonly Binding[] = [
  [PushMessaging, LocalPushMessaging, LazyPushMessaging],
  [AnalyticsSink, LocalAnalyticsSink, LazyAnalyticsSink],
  [PaymentCheckout, LocalPaymentCheckout, LazyPaymentCheckout],
];

function boot(native: boolean, settings: PlatformSettings): void {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      providePlatform({ native, android: native, settings }),
    ],
  });
  // Runs the app initializers, as the start of the app would.
  TestBed.inject(LocalPlatformHooks);
}

describe('providePlatform', () => {
  afterEach(() => delete window.korvelia);

  it('binds only stand-ins in a browser without settings, and installs the test hooks', () => {
    boot(false, noSettings);
    for (const [service, standIn] of [...deviceServices, ...firebaseServices]) {
      expect(TestBed.inject(service)).toBeInstanceOf(standIn);
    }
    expect(TestBed.inject(SecureStorage).available()).toBe(false);
    expect(TestBed.inject(StatusBarControl).isAndroid()).toBe(false);
    expect(window.korvelia).toBe(TestBed.inject(LocalPlatformHooks).exposed);
    // Both map choices sit behind the proxy: even the stand-in's Leaflet loads on first use.
    expect(TestBed.inject(Maps)).toBeInstanceOf(LazyMaps);
  });

  it('binds lazy real adapters on a phone with every setting, and exposes no hooks', () => {
    boot(true, allSettings);
    for (const [service, , proxy] of [...deviceServices, ...firebaseServices]) {
      expect(TestBed.inject(service)).toBeInstanceOf(proxy);
    }
    expect(TestBed.inject(SecureStorage).available()).toBe(true);
    expect(TestBed.inject(StatusBarControl).isAndroid()).toBe(true);
    expect(window.korvelia).toBeUndefined();
  });

  it('mixes Firebase adapters with browser stand-ins when only Firebase is set', () => {
    boot(false, { ...noSettings, FIREBASE_API_KEY: 'key', FIREBASE_PROJECT_ID: 'korvelia' });
    expect(TestBed.inject(NetworkStatus)).toBeInstanceOf(LocalNetworkStatus);
    expect(TestBed.inject(PushMessaging)).toBeInstanceOf(LazyPushMessaging);
    expect(TestBed.inject(AnalyticsSink)).toBeInstanceOf(LazyAnalyticsSink);
    expect(TestBed.inject(PaymentCheckout)).toBeInstanceOf(LocalPaymentCheckout);
    expect(TestBed.inject(GoogleSignIn)).toBeInstanceOf(LazyGoogleSignIn);
    expect(window.korvelia).toBeDefined();
  });
});
