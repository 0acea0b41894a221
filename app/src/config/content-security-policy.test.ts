/*
 * Checks the policy text built from a settings object, from gathered origins to the escaped meta
 * element. The policy tests build a whole policy string and read single directives back out of it,
 * so they depend on the "; " and space separators that the builder joins with. The identity-host
 * cases call the origin collection directly, without a policy around it.
 */
import { configuredOrigins, contentSecurityPolicy, contentSecurityPolicyMeta } from './content-security-policy';

/** The sources of one directive of a policy. */
function directive(policy: string, name: string): string[] {
  // The space after the name keeps a directive from matching a longer one that starts with the
  // same letters.
  const found = policy.split('; ').find((part) => part.startsWith(`${name} `));
  return found ? found.split(' ').slice(1) : [];
}

/**
 * Both `webPages` addresses share one origin, so they add a single host; the token is no http(s)
 * address and adds none.
 */
const production = {
  apiBaseUrl: 'https://api.velmora.com/v1',
  cognitoPoolId: 'us-east-1_Ab12Cd34E',
  cognitoEndpoint: undefined,
  storeHost: 'https://shop.velmora.com/api/2023-10/graphql.json',
  storefrontAccessToken: 'not-an-address',
  webPages: { site: 'https://www.velmora.com', privacyPolicy: 'https://www.velmora.com/privacy-policy/' },
};

describe('contentSecurityPolicy', () => {
  it('allows exactly the configured hosts, wherever the configuration holds them, and no loopback or wildcard in production', () => {
    const policy = contentSecurityPolicy({ settings: production, target: 'production' });
    // Listed in sorted order, since `toEqual` compares positions; the second host is derived from
    // the region before the underscore in the pool id.
    const hosts = ['https://api.velmora.com', 'https://cognito-idp.us-east-1.amazonaws.com', 'https://shop.velmora.com', 'https://www.velmora.com'];
    expect(directive(policy, 'connect-src')).toEqual(["'self'", ...hosts]);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', ...hosts]);
    expect(directive(policy, 'frame-src')).toEqual(["'self'", 'blob:', ...hosts]);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(policy).not.toMatch(/127\.0\.0\.1|localhost|https:(?!\/\/)|\*/);
  });

  it('lets a setting added to the configuration join by itself', () => {
    const withCheckout = { ...production, checkoutHost: 'https://checkout.velmora.com/cart', images: { cdn: 'https://cdn.velmora-images.com/x.png' } };
    const policy = contentSecurityPolicy({ settings: withCheckout, target: 'production' });
    expect(directive(policy, 'frame-src')).toContain('https://checkout.velmora.com');
    expect(directive(policy, 'img-src')).toContain('https://cdn.velmora-images.com');
  });

  it('allows loopback only in a sandbox build', () => {
    const policy = contentSecurityPolicy({ settings: { apiBaseUrl: 'http://127.0.0.1:4173/api' }, target: 'sandbox' });
    // The configured origin keeps its port and comes first, because the loopback sources are
    // appended after the sorted hosts.
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'http://127.0.0.1:4173', 'http://127.0.0.1:*', 'http://localhost:*']);
  });

  it.each([
    [
      'a configured endpoint instead of the regional one',
      { cognitoPoolId: 'eu-west-2_Zz9', cognitoEndpoint: 'https://idp.velmora.com/' },
      ['https://idp.velmora.com'],
    ],
    ['the regional endpoint of the pool', { cognitoPoolId: 'eu-west-2_Zz9' }, ['https://cognito-idp.eu-west-2.amazonaws.com']],
    ['no pool id of the pool-id form', { cognitoPoolId: 'not a pool' }, []],
    ['texts that are not web addresses', { token: 'abc', path: '/api', other: 'javascript:alert(1)', ftp: 'ftp://files.velmora.com' }, []],
  ])('reads the identity host and ignores non-addresses: %s', (_, settings, origins) => {
    expect(configuredOrigins(settings)).toEqual(origins);
  });

  it('escapes the policy for its attribute', () => {
    // The ampersand has to be escaped before the others, or `&quot;` would turn into `&amp;quot;`.
    expect(contentSecurityPolicyMeta(`img-src "x" <y> &`)).toBe(
      '<meta http-equiv="Content-Security-Policy" content="img-src &quot;x&quot; &lt;y&gt; &amp;" />',
    );
  });
});
