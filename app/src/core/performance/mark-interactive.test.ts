/*
 * Checks that repeated calls leave a single mark, whether they come before or after the frame that
 * records it.
 */
import { describe, expect, it, vi } from 'vitest';
import { INTERACTIVE_MARK, markInteractive } from './mark-interactive';

describe('markInteractive', () => {
  it('records the start-up mark once, on the next frame', async () => {
    performance.clearMarks();
    markInteractive();
    markInteractive();
    await vi.waitFor(() => expect(performance.getEntriesByName(INTERACTIVE_MARK, 'mark')).toHaveLength(1));
    markInteractive();
    // A wrongly scheduled second mark would exist by this frame.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(performance.getEntriesByName(INTERACTIVE_MARK, 'mark')).toHaveLength(1);
  });
});
