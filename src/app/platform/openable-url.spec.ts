import { isOpenableUrl } from './openable-url';

describe('isOpenableUrl', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=in.korvelia.customer', true],
    ['http://localhost:3000/', true],
    ['https://wa.me/919876500000?text=Hi', true],
    ['whatsapp://send?phone=919876500000', true],
    ['mailto:support@korvelia.in', true],
    ['tel:+919876500000', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['/sellers', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });
});
