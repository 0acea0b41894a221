/*
 * Checks which links may open, including schemes in mixed case, surrounding spaces and texts that
 * are no absolute URL.
 */
import { allowedLink } from './allowed-link';

describe('allowedLink', () => {
  it.each([
    ['https://www.velmora.com/articles/', true],
    ['mailto:care@velmora.com', true],
    ['tel:+15551234567', true],
    ['  https://shop.velmora.com/x  ', true],
    ['http://127.0.0.1:8787/checkout/1', true],
    ['http://www.velmora.com/', false],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/relative/path', false],
    ['not a url', false],
  ])('%s → %s', (link, allowed) => {
    // Plain `http:` passes by default in development builds, so the `www` rows turn it off
    // explicitly; the loopback row keeps the default.
    expect(allowedLink(link, link.includes('www.velmora.com') ? { allowHttp: false } : undefined) !== undefined).toBe(allowed);
  });
});
