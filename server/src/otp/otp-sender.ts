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

export function consoleSender(write: (line: string) => void): OtpSender {
  return ({ mobile, code }) => write(`OTP for ${maskMobile(mobile)}: ${code}`);
}
