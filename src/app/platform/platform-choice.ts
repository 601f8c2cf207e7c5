import { DeploymentSettings } from '../core/settings/app-config';

/** The deployment settings that decide which third-party services the app talks to. */
export interface PlatformSettings {
  FIREBASE_API_KEY: string;
  FIREBASE_PROJECT_ID: string;
  GOOGLE_WEB_CLIENT_ID: string;
  RAZORPAY_PUBLIC_KEY: string;
  GOOGLE_MAPS_API_KEY: string;
}

export interface PlatformEnvironment {
  /** Running inside the Capacitor shell of a phone, where the native plugins answer. */
  native: boolean;
  android: boolean;
  settings: PlatformSettings;
}

/** Which services get their real adapter; every other one gets its local stand-in. */
export interface PlatformChoice {
  /** Network, app version, status bar, splash, share, browser and secure storage. */
  nativePlugins: boolean;
  /** Push messaging and analytics. */
  firebase: boolean;
  googleSignIn: boolean;
  /** The gateway's web checkout. */
  paymentGateway: boolean;
  /** Google Maps (maps, places, geocoder). */
  googleMaps: boolean;
}

/** What the native shell's bridge sets on `window` before the app's code runs. */
interface NativeBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

/**
 * Read from the bridge itself rather than through `@capacitor/core`, which would otherwise be
 * part of every browser's first download; the plugin adapters load it when they are chosen.
 */
export function detectPlatformEnvironment(
  bridge: NativeBridge | undefined = (globalThis as { Capacitor?: NativeBridge }).Capacitor,
): PlatformEnvironment {
  const native = bridge?.isNativePlatform?.() === true;
  return {
    native,
    android: native && bridge?.getPlatform?.() === 'android',
    settings: DeploymentSettings,
  };
}

/**
 * A fresh clone has none of the third-party settings and runs in a browser, so it gets only
 * stand-ins and works offline; each real service switches on with the settings it cannot run
 * without.
 */
export function choosePlatform({ native, settings }: PlatformEnvironment): PlatformChoice {
  return {
    nativePlugins: native,
    firebase: isSet(settings.FIREBASE_API_KEY) && isSet(settings.FIREBASE_PROJECT_ID),
    googleSignIn: isSet(settings.GOOGLE_WEB_CLIENT_ID),
    paymentGateway: isSet(settings.RAZORPAY_PUBLIC_KEY),
    googleMaps: isSet(settings.GOOGLE_MAPS_API_KEY),
  };
}

export function usesStandIns(choice: PlatformChoice): boolean {
  return !(
    choice.nativePlugins &&
    choice.firebase &&
    choice.googleSignIn &&
    choice.googleMaps &&
    choice.paymentGateway
  );
}

function isSet(value: string): boolean {
  return value.trim() !== '';
}
