import * as v from 'valibot';

/**
 * A JSON object with these keys. Unlike a bare `v.object`, an array is refused even when
 * every key is optional.
 */
export function wireObject<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.custom<Record<string, unknown>>((input) => typeof input === 'object' && input !== null && !Array.isArray(input), 'expected a JSON object'),
    v.object(entries),
  );
}
