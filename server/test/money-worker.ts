import { createInterface } from 'node:readline';
import { build } from '../src/app';

/**
 * A second backend process on the test's database file, its clock standing at the instant in
 * milliseconds given after the file: it reads one request per line (`{ url, token, payload }`),
 * sends it to its own app and writes back the status.
 */
async function main() {
  const now = Number(process.argv[3]);
  const app = await build({
    dbPath: process.argv[2]!,
    localMode: true,
    passwordCost: 2 ** 10,
    clock: { now: () => now },
  });
  process.stdout.write('ready\n');
  for await (const line of createInterface({ input: process.stdin })) {
    const { url, token, payload } = JSON.parse(line) as {
      url: string;
      token: string;
      payload: object;
    };
    const response = await app.main.inject({
      method: 'POST',
      url,
      headers: { 'x-auth': token },
      payload,
    });
    process.stdout.write(`${JSON.stringify({ status: response.statusCode })}\n`);
  }
  await app.close();
}

void main();
