/*
 * Tests which links the app may open, for a build that targets the sandbox and for one that does
 * not. A table pairs each link with its options and the expected verdict, and a last case leaves
 * the options out.
 */
import { allowedLink, type AllowedLinkOptions } from './allowed-link';

describe('allowedLink', () => {
  const sandboxBuild: AllowedLinkOptions = { sandboxTarget: true };
  const productionBuild: AllowedLinkOptions = { sandboxTarget: false };

  // The same three loopback links appear under both builds: only the sandbox target lets them
  // through, because the target is checked before the host.
  it.each<[string, AllowedLinkOptions | undefined, boolean]>([
    ['https://www.velmora.com/articles/', productionBuild, true],
    ['mailto:care@velmora.com', productionBuild, true],
    ['tel:+15551234567', productionBuild, true],
    ['  https://shop.velmora.com/x  ', productionBuild, true],
    ['http://127.0.0.1:8787/checkout/1', sandboxBuild, true],
    ['http://localhost:8787/checkout/1', sandboxBuild, true],
    ['http://[::1]:8787/checkout/1', sandboxBuild, true],
    ['http://127.0.0.1:8787/checkout/1', productionBuild, false],
    ['http://localhost:8787/checkout/1', productionBuild, false],
    ['http://[::1]:8787/checkout/1', productionBuild, false],
    ['http://www.velmora.com/', productionBuild, false],
    ['http://www.velmora.com/', { allowHttp: false }, false],
    ['javascript:alert(1)', sandboxBuild, false],
    ['JaVaScRiPt:alert(1)', sandboxBuild, false],
    ['data:text/html,<script>alert(1)</script>', sandboxBuild, false],
    ['file:///etc/passwd', sandboxBuild, false],
    ['intent://scan/#Intent;scheme=zxing;end', sandboxBuild, false],
    ['/relative/path', sandboxBuild, false],
    ['not a url', sandboxBuild, false],
  ])('%s (%o) → %s', (link, options, allowed) => {
    expect(allowedLink(link, options) !== undefined).toBe(allowed);
  });

  it('follows the build: the unit tests target the sandbox', () => {
    // Without options the target comes from the build constant, so this passes only when that says
    // sandbox.
    expect(allowedLink('http://127.0.0.1:8787/checkout/1')).toBeDefined();
  });
});
