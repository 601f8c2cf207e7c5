import { expect, test } from '../fixtures';

// Every answer of the static server forbids framing: the app shell at any route, its files, and
// its refusals, so no other site can lay the app under a decoy and borrow a customer's taps.
test.describe('the static server forbids other sites to frame the app', () => {
  for (const path of [
    '/',
    '/subscriptions-trials-list/trial-detail?trialId=1',
    '/manifest.webmanifest',
    '/no-such-file.js',
  ]) {
    test(`${path} answers with frame-ancestors 'none' and X-Frame-Options DENY`, async ({
      request,
    }) => {
      const answer = await request.get(path);
      expect(answer.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
      expect(answer.headers()['x-frame-options']).toBe('DENY');
    });
  }
});
