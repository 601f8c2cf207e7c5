export type OtpChannel = 'sms' | 'call';

export interface OtpMessage {
  mobile: string;
  code: string;
  channel: OtpChannel;
}

/** Where codes go. A real SMS / voice gateway replaces the local one below. */
export type OtpSender = (message: OtpMessage) => void;

export const maskMobile = (mobile: string): string =>
  mobile.length > 4
    ? `${mobile.slice(0, 2)}${'x'.repeat(mobile.length - 4)}${mobile.slice(-2)}`
    : mobile;

/** No gateway exists outside local mode, so codes go nowhere rather than into a log. */
export const discardingSender: OtpSender = () => undefined;

/** The local-mode OTP line, marked so it stands out among the JSON lines of the request log. */
export const otpConsoleLine = (mobile: string, code: string): string =>
  `>>>>> OTP for ${maskMobile(mobile)}: ${code} <<<<<  (GET /__dev/otp/<mobile> reads it again)`;

export function consoleSender(write: (line: string) => void): OtpSender {
  return ({ mobile, code }) => write(otpConsoleLine(mobile, code));
}

/** Writes a line to the console with a blank line around it, in bold yellow on a terminal. */
export function writeHighlighted(line: string): void {
  const shown = process.stdout.isTTY ? `\x1b[1;33m${line}\x1b[0m` : line;
  console.log(`\n${shown}\n`);
}
