/** What stands in the network log for the value of a credential. */
export const SECRET_MASK = '[hidden]';

/**
 * Names of headers, JSON fields and query keys that carry a credential: the bearer header,
 * cookies, tokens of any kind (access, refresh, id, store access tokens), passwords, secrets,
 * API keys, one-time codes.
 */
const SECRET_NAME =
  /authorization|cookie|token|passw(or)?d|secret|api[-_]?key|access[-_]?key|private[-_]?key|credential|session[-_]?key|^code$|verification[-_]?code|^x-amz-security/i;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

// Bearer values and signed tokens (three base64url parts, the first a JSON header) that travel
// under a name nobody could foresee, in text bodies for instance.
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;
const JWT = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

/** The text with bearer values and signed tokens replaced by the mask. */
export function maskSecretsInText(text: string): string {
  return text.replace(BEARER, `$1 ${SECRET_MASK}`).replace(JWT, SECRET_MASK);
}

/** A header map with every credential's value replaced by the mask. */
export function maskHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, isSecretName(name) ? SECRET_MASK : maskSecretsInText(value)]));
}

/** A decoded JSON value with every credential field, at any depth, replaced by the mask. */
export function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value as Record<string, unknown>).map(([key, inner]) => [key, isSecretName(key) ? SECRET_MASK : maskJson(inner)]));
  }
  return typeof value === 'string' ? maskSecretsInText(value) : value;
}

/** The address with the values of credential query keys replaced by the mask. */
export function maskUri(uri: string): string {
  const query = uri.indexOf('?');
  if (query < 0) return maskSecretsInText(uri);
  const hash = uri.indexOf('#', query);
  const end = hash < 0 ? uri.length : hash;
  const pairs = uri
    .slice(query + 1, end)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let key = pair.slice(0, eq);
      try {
        key = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // a malformed escape: judge the raw key
      }
      return isSecretName(key) ? `${pair.slice(0, eq)}=${encodeURIComponent(SECRET_MASK)}` : pair;
    });
  return maskSecretsInText(`${uri.slice(0, query)}?${pairs.join('&')}${uri.slice(end)}`);
}
