import type { Page, Request } from '@playwright/test';
import { E2E_MAIN_ORIGIN, E2E_SELLER_ORIGIN } from '../scripts/e2e-ports.mjs';

/** The only origins that may receive the session token. */
const BACKENDS = new Set([E2E_MAIN_ORIGIN, E2E_SELLER_ORIGIN]);

/** Fields of a request body or a sign-in answer whose values must stay out of URLs and logs. */
const SECRET_FIELD = /password|otp|token/i;

/**
 * Watches a journey's requests and console: collects every secret that passes by (the
 * `X-auth` token, and passwords, OTPs and tokens in request bodies and sign-in answers), and
 * reports where one leaked into a URL or the console, or where the token went to a host other
 * than the two backends.
 */
export class RequestCollector {
  private readonly secrets = new Set<string>();
  private readonly urls: string[] = [];
  private readonly console: string[] = [];
  private readonly tokenHosts = new Set<string>();

  constructor(page: Page) {
    page.on('request', (request) => this.seeRequest(request));
    page.on('response', (response) => {
      if (!/\/auth\//.test(response.url())) return;
      void response
        .json()
        .then((body: unknown) => this.collect(body))
        .catch(() => undefined);
    });
    page.on('console', (message) => this.console.push(message.text()));
    page.on('pageerror', (error) => this.console.push(error.message));
  }

  /** A secret the test itself handles (an OTP it read, a password it typed). */
  addSecret(value: string): void {
    if (value.length >= 4) this.secrets.add(value);
  }

  /** Every leak seen; empty when the journey kept its secrets. */
  leaks(): string[] {
    const found: string[] = [];
    for (const secret of this.secrets) {
      for (const url of this.urls)
        if (urlHolds(url, secret)) found.push(`a secret in the URL ${redact(url, secret)}`);
      for (const line of this.console)
        if (textHolds(line, secret)) found.push(`a secret in the console: ${redact(line, secret)}`);
    }
    for (const origin of this.tokenHosts)
      if (!BACKENDS.has(origin)) found.push(`X-auth sent to ${origin}`);
    return found;
  }

  private seeRequest(request: Request): void {
    this.urls.push(request.url());
    const token = request.headers()['x-auth'];
    if (token) {
      this.addSecret(token);
      this.tokenHosts.add(new URL(request.url()).origin);
    }
    const body = request.postData();
    if (!body) return;
    try {
      this.collect(JSON.parse(body));
    } catch {
      // Not JSON: nothing named to collect.
    }
  }

  private collect(value: unknown, key = ''): void {
    if (typeof value === 'string' || typeof value === 'number') {
      if (SECRET_FIELD.test(key)) this.addSecret(String(value));
      return;
    }
    if (value && typeof value === 'object') {
      for (const [field, inner] of Object.entries(value)) this.collect(inner, field);
    }
  }
}

/** Whether one piece of the URL (path segment or query value) is, or holds, the secret. */
function urlHolds(url: string, secret: string): boolean {
  let text: string;
  try {
    text = decodeURIComponent(url);
  } catch {
    text = url;
  }
  return textHolds(text, secret);
}

/** Short secrets (an OTP) count only as a whole word, so a number that holds them does not. */
function textHolds(text: string, secret: string): boolean {
  if (secret.length >= 8) return text.includes(secret);
  const escaped = secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(^|[^0-9A-Za-z.])${escaped}($|[^0-9A-Za-z.])`).test(text);
}

function redact(text: string, secret: string): string {
  return text.split(secret).join('«secret»');
}
