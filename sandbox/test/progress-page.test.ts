import { describe, expect, it } from 'vitest';
import { ALEX, memberClient, SAM } from './api-fixtures.js';
import { useSandbox } from './support/sandbox.js';

// The progress page charts the signed-in member's own sessions: each member sees their page.
describe('progress-graphs page', () => {
  const sandbox = useSandbox({ reset: false });

  it('charts the sessions and measures of a member who trains', async () => {
    const alex = await memberClient(sandbox(), ALEX);
    const page = (await alex.get('/api_web_view/progressGraphs')).body;
    expect(page).toContain('Alex’s progress');
    const total = Number(/<b>(\d+)<\/b><span>sessions in 12 weeks/.exec(page)?.[1]);
    expect(total).toBeGreaterThan(0);
    const bars = [...page.matchAll(/<rect [^>]*><title>[^<:]+: (\d+)<\/title><\/rect>/g)].map((m) => Number(m[1]));
    expect(bars).toHaveLength(12);
    expect(bars.reduce((a, b) => a + b, 0)).toBe(total);
    for (const measure of ['Weight', 'Body fat', 'Back squat']) expect(page).toContain(`aria-label="${measure}"`);
  });

  it('shows a member without sessions that there is nothing yet', async () => {
    const sam = await memberClient(sandbox(), SAM);
    const page = (await sam.get('/api_web_view/progressGraphs')).body;
    expect(page).toContain('No results yet');
    expect(page).not.toContain('<svg');
  });
});
