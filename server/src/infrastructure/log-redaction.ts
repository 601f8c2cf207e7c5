import type { FastifyRequest, FastifyServerOptions } from 'fastify';

const LONG_HEX = /[0-9a-f]{16,}/gi;
/** Four digits or more that are not the fraction of a decimal number (a latitude stays). */
const DIGIT_RUN = /(?<![\d.])\d{4,}/g;

/**
 * A URL fit for the log: mobile numbers, OTPs and tokens can travel in paths and queries
 * ("auth/phoneCheck/<number>/", "__dev/otp/<number>"), so every long digit or hex run goes.
 */
export function redactUrl(url: string): string {
  return url.replace(LONG_HEX, '***').replace(DIGIT_RUN, '***');
}

export interface LogStream {
  write(line: string): void;
}

/**
 * Pino options for both origins. Bodies are never logged, headers are left out of the request
 * line, and its URL is redacted, so no number, code or token reaches a log line.
 */
export function loggerOptions(level: string, stream?: LogStream): FastifyServerOptions['logger'] {
  return {
    level,
    ...(stream ? { stream } : {}),
    redact: ['req.headers.x-auth', 'req.headers.authorization'],
    serializers: {
      req: (request: FastifyRequest) => ({
        method: request.method,
        url: redactUrl(request.url),
        host: request.host,
        remoteAddress: request.ip,
      }),
    },
  };
}
