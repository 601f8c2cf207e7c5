/*
 * Checks the support link both parsed and as an exact string, because parsing alone would also
 * accept "+" for a blank.
 */
import { describe, expect, it } from 'vitest';
import { supportWhatsAppUrl } from './support-link';

describe('support link', () => {
  it('opens WhatsApp with the question and the support number, both encoded', () => {
    const url = new URL(supportWhatsAppUrl('+919876500000'));
    expect(url.protocol).toBe('whatsapp:');
    expect(url.searchParams.get('text')).toBe('I have a query...');
    expect(url.searchParams.get('phone')).toBe('+919876500000');
    expect(supportWhatsAppUrl('+919876500000')).toBe(
      'whatsapp://send?text=I%20have%20a%20query...&phone=%2B919876500000',
    );
    // An unescaped "&" would end the number and start another parameter.
    expect(supportWhatsAppUrl('+91 98&x=1')).not.toContain('&x=1');
  });
});
