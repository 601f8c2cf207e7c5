/*
 * Loads the settings, builds the app, opens the main port and then the seller port, and closes the
 * app on a stop signal.
 */
import { build } from './app';
import { loggerOptions } from './infrastructure/log-redaction';
import { loadSettings } from './settings';

const settings = loadSettings();
const app = await build({
  settings,
  logger: loggerOptions(process.env.KORVELIA_LOG_LEVEL || 'info'),
});

try {
  await app.main.listen({ port: settings.mainPort, host: settings.host });
  await app.seller.listen({ port: settings.sellerPort, host: settings.host });
  if (settings.localMode) app.main.log.warn('Local mode: dev controls enabled under /__dev/');
} catch (error) {
  app.main.log.error(error);
  // The main port may already be open when the seller one fails, so close before exiting.
  await app.close();
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
