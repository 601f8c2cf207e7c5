import type { CapacitorConfig } from '@capacitor/cli';

// Release-safe defaults: no cleartext traffic, no mixed content, no WebView debugging.
// A developer build against the local backend can set KORVELIA_CAP_DEV=1 to allow http.
const dev = process.env['KORVELIA_CAP_DEV'] === '1';

const config: CapacitorConfig = {
  appId: 'in.korvelia.customer',
  appName: 'Korvelia',
  webDir: 'www',
  loggingBehavior: dev ? 'debug' : 'none',
  server: {
    androidScheme: 'https',
    cleartext: dev,
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: dev,
  },
  ios: {
    webContentsDebuggingEnabled: dev,
  },
  plugins: {
    SplashScreen: { launchAutoHide: false, backgroundColor: '#6F1E51' },
    StatusBar: { overlaysWebView: false, backgroundColor: '#6F1E51' },
  },
};

export default config;
