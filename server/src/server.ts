import { build } from './app';
import { loadSettings } from './settings';

const settings = loadSettings();
const app = await build({
  settings,
  logger: {
    level: process.env.KORVELIA_LOG_LEVEL || 'info',
    // Request headers are not logged at all, so X-auth never reaches the log.
    redact: ['req.headers.x-auth', 'req.headers.authorization'],
  },
});

try {
  await app.main.listen({ port: settings.mainPort, host: settings.host });
  await app.seller.listen({ port: settings.sellerPort, host: settings.host });
  if (settings.localMode) app.main.log.warn('Local mode: dev controls enabled under /__dev/');
} catch (error) {
  app.main.log.error(error);
  await app.close();
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
