import {
  type EnvironmentProviders,
  Injector,
  type Provider,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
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
import { DeploymentSettings } from '../core/settings/app-config';
import { GoogleSignIn } from './google-sign-in';
import { lazyAdapter } from './lazy-adapter';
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
import { LazyPaymentCheckout } from './lazy/lazy-payment-checkout';
import { LocalPaymentCheckout } from './local/local-payment-checkout';
import { PaymentCheckout } from './payment-checkout';
import {
  choosePlatform,
  detectPlatformEnvironment,
  type PlatformEnvironment,
  usesStandIns,
} from './platform-choice';
import { PushMessaging } from './push-messaging';
import { SecureStorage } from './secure-storage';
import { ShareSheet } from './share-sheet';
import { SplashScreenControl } from './splash-screen';
import { StatusBarControl } from './status-bar';
import { SystemBrowser } from './system-browser';
import { LocalPlatformHooks } from './local/local-platform-hooks';

/**
 * Binds every platform interface. Real adapters sit behind lazy proxies that import their
 * module on first use, so a build carries plugin and SDK code only in chunks that the chosen
 * adapters fetch; the small local stand-ins are bound directly.
 */
export function providePlatform(
  environment: PlatformEnvironment = detectPlatformEnvironment(),
): EnvironmentProviders {
  // The flags are read one by one, so real and local bindings can mix: with firebase true and
  // nativePlugins false, push and analytics get the Firebase adapters while the device tokens get
  // localDeviceProviders.
  const choice = choosePlatform(environment);
  // Angular flattens nested arrays, so a whole group, or the empty array of the last entry, can
  // stand in this list as it is. The factories are handed over uncalled; Angular runs the chosen
  // one when its token is first injected, and does so inside an injection context, which
  // localGoogle and localMaps need for their inject calls.
  return makeEnvironmentProviders([
    choice.nativePlugins ? nativePluginProviders(environment.android) : localDeviceProviders,
    choice.firebase ? firebaseProviders : localFirebaseProviders,
    { provide: GoogleSignIn, useFactory: choice.googleSignIn ? socialLoginGoogle : localGoogle },
    {
      provide: PaymentCheckout,
      useFactory: choice.paymentGateway ? gatewayCheckout : () => new LocalPaymentCheckout(),
    },
    { provide: Maps, useFactory: choice.googleMaps ? googleMaps : localMaps },
    usesStandIns(choice) ? provideAppInitializer(installTestHooks) : [],
  ]);
}

/**
 * Angular calls app initializers in an injection context, so inject works here. Nothing is
 * returned, so start-up has no promise to wait for, and the hooks are on window before bootstrap
 * completes.
 */
function installTestHooks(): void {
  window.korvelia = inject(LocalPlatformHooks).exposed;
}

/**
 * A function and not a constant list because the status bar entry needs the android flag. Its
 * tokens must stay in step with localDeviceProviders: a token present in only one of the two lists
 * would fail on injection, and only on the platforms that pick the other list.
 */
function nativePluginProviders(android: boolean): Provider[] {
  return [
    {
      provide: NetworkStatus,
      useFactory: () =>
        new LazyNetworkStatus(
          lazyAdapter(async () => {
            // The literal path inside import() lets the bundler split this module into a chunk of
            // its own. A static import of the class at the top would pull the adapter and its
            // dependencies in with this wiring code. The other loaders below rely on the same
            // split.
            const { CapacitorNetworkStatus } = await import('./capacitor/capacitor-network-status');
            return new CapacitorNetworkStatus();
          }),
        ),
    },
    {
      provide: AppVersion,
      useFactory: () =>
        new LazyAppVersion(
          lazyAdapter(async () => {
            const { CapacitorAppVersion } = await import('./capacitor/capacitor-app-version');
            return new CapacitorAppVersion();
          }),
        ),
    },
    {
      provide: StatusBarControl,
      // StatusBarControl.isAndroid() returns a plain boolean, which an adapter still being
      // imported could not supply, so the flag is passed in next to the loader.
      useFactory: () =>
        new LazyStatusBar(
          android,
          lazyAdapter(async () => {
            const { CapacitorStatusBar } = await import('./capacitor/capacitor-status-bar');
            return new CapacitorStatusBar();
          }),
        ),
    },
    {
      provide: SplashScreenControl,
      useFactory: () =>
        new LazySplashScreen(
          lazyAdapter(async () => {
            const { CapacitorSplashScreen } = await import('./capacitor/capacitor-splash-screen');
            return new CapacitorSplashScreen();
          }),
        ),
    },
    {
      provide: ShareSheet,
      useFactory: () =>
        new LazyShareSheet(
          lazyAdapter(async () => {
            const { CapacitorShareSheet } = await import('./capacitor/capacitor-share-sheet');
            return new CapacitorShareSheet();
          }),
        ),
    },
    {
      provide: SystemBrowser,
      useFactory: () =>
        new LazySystemBrowser(
          lazyAdapter(async () => {
            const { CapacitorSystemBrowser } = await import('./capacitor/capacitor-system-browser');
            return new CapacitorSystemBrowser();
          }),
        ),
    },
    {
      provide: SecureStorage,
      useFactory: () =>
        new LazySecureStorage(
          lazyAdapter(async () => {
            const { CapacitorSecureStorage } = await import('./capacitor/capacitor-secure-storage');
            return new CapacitorSecureStorage();
          }),
        ),
    },
    {
      provide: DevicePosition,
      useFactory: () =>
        new LazyDevicePosition(
          lazyAdapter(async () => {
            const { CapacitorDevicePosition } =
              await import('./capacitor/capacitor-device-position');
            return new CapacitorDevicePosition();
          }),
        ),
    },
    {
      provide: OnScreenKeyboard,
      useFactory: () =>
        new LazyKeyboard(
          lazyAdapter(async () => {
            const { CapacitorKeyboard } = await import('./capacitor/capacitor-keyboard');
            return new CapacitorKeyboard();
          }),
        ),
    },
  ];
}

const localDeviceProviders: Provider[] = [
  { provide: NetworkStatus, useFactory: () => new LocalNetworkStatus() },
  { provide: AppVersion, useFactory: () => new PackageAppVersion() },
  { provide: StatusBarControl, useFactory: () => new LocalStatusBar() },
  { provide: SplashScreenControl, useFactory: () => new LocalSplashScreen() },
  { provide: ShareSheet, useFactory: () => new LocalShareSheet() },
  { provide: SystemBrowser, useFactory: () => new LocalSystemBrowser() },
  { provide: SecureStorage, useFactory: () => new LocalSecureStorage() },
  { provide: DevicePosition, useFactory: () => new BrowserDevicePosition() },
  { provide: OnScreenKeyboard, useFactory: () => new BrowserKeyboard() },
];

/**
 * Covers the same two tokens as localFirebaseProviders, and providePlatform uses exactly one of
 * the lists. A token added here needs a counterpart there.
 */
const firebaseProviders: Provider[] = [
  {
    provide: PushMessaging,
    useFactory: () =>
      new LazyPushMessaging(
        lazyAdapter(async () => {
          const { FirebasePushMessaging } = await import('./firebase/firebase-push-messaging');
          return new FirebasePushMessaging();
        }),
      ),
  },
  {
    provide: AnalyticsSink,
    useFactory: () =>
      new LazyAnalyticsSink(
        lazyAdapter(async () => {
          const { FirebaseAnalyticsSink } = await import('./firebase/firebase-analytics-sink');
          return new FirebaseAnalyticsSink();
        }),
      ),
  },
];

const localFirebaseProviders: Provider[] = [
  { provide: PushMessaging, useFactory: () => new LocalPushMessaging() },
  { provide: AnalyticsSink, useFactory: () => new LocalAnalyticsSink() },
];

/**
 * Loading happens in two stages: the first use imports the adapter's chunk, and the adapter's
 * open() then adds the gateway's own script to the page. Injecting PaymentCheckout alone causes
 * neither.
 */
function gatewayCheckout(): PaymentCheckout {
  return new LazyPaymentCheckout(
    lazyAdapter(async () => {
      const { RazorpayWebCheckout } = await import('./razorpay/razorpay-web-checkout');
      return new RazorpayWebCheckout();
    }),
  );
}

function socialLoginGoogle(): GoogleSignIn {
  return new LazyGoogleSignIn(
    lazyAdapter(async () => {
      const { SocialLoginGoogleSignIn } = await import('./google/social-login-google-sign-in');
      return new SocialLoginGoogleSignIn();
    }),
  );
}

/** The account chooser pulls in the action sheet, which no first screen needs. */
function localGoogle(): GoogleSignIn {
  // Taken here, while the factory still runs in its injection context. The loader below runs later
  // and continues after an await, where inject would throw, so the chooser gets the captured
  // injector instead.
  const injector = inject(Injector);
  return new LazyGoogleSignIn(
    lazyAdapter(async () => {
      const { createLocalGoogleAccountChooser } =
        await import('./local/local-google-account-chooser');
      return createLocalGoogleAccountChooser(injector);
    }),
  );
}

/** Google Maps, its loader and SDK types only in the adapter's chunk. */
function googleMaps(): Maps {
  return new LazyMaps(
    lazyAdapter(async () => {
      const { GoogleMaps } = await import('./google/google-maps');
      // The key is read when the loader runs, not when the providers are set up.
      return new GoogleMaps(DeploymentSettings.GOOGLE_MAPS_API_KEY);
    }),
  );
}

/** Leaflet and the base map come with the stand-in's chunk, fetched by the first map screen. */
function localMaps(): Maps {
  const hooks = inject(LocalPlatformHooks).exposed;
  return new LazyMaps(
    lazyAdapter(async () => {
      const { LocalMaps } = await import('./local/map/local-maps');
      return new LocalMaps(hooks);
    }),
  );
}
