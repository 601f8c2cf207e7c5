import { Capacitor } from '@capacitor/core';
import { DeploymentSettings } from '../../core/settings/app-config';

let started: Promise<void> | null = null;

/**
 * In a browser the Firebase plugins run on the Firebase JS SDK, which needs the web config
 * first; on a phone the native SDKs read theirs from the app package.
 */
export function ensureFirebaseWebApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) return Promise.resolve();
  started ??= startWebApp().catch((error: unknown) => {
    started = null;
    throw error;
  });
  return started;
}

async function startWebApp(): Promise<void> {
  const { getApps, initializeApp } = await import('firebase/app');
  if (getApps().length > 0) return;
  const settings = DeploymentSettings;
  initializeApp({
    apiKey: settings.FIREBASE_API_KEY,
    authDomain: settings.FIREBASE_AUTH_DOMAIN || undefined,
    projectId: settings.FIREBASE_PROJECT_ID,
    storageBucket: settings.FIREBASE_STORAGE_BUCKET || undefined,
    messagingSenderId: settings.FIREBASE_MESSAGING_SENDER_ID || undefined,
    appId: settings.FIREBASE_APP_ID || undefined,
    measurementId: settings.FIREBASE_MEASUREMENT_ID || undefined,
  });
}
