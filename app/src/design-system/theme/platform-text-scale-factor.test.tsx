/*
 * Tests reading the platform's text scale and pinning its zoom, against a fake that stands in for
 * the platform. The tests set a scale or an error on the fake, fire a resume by hand, and wait for
 * the pending promises inside act before looking at the result.
 */
import { act, render, renderHook } from '@testing-library/react';
import { type TextZoom } from '@/platform/text-zoom/text-zoom';
import { recordLogs } from '@/testing/recording-log-tree';
import { settle } from '@/testing/settle';
import { LimitTextScaleFactorWrapper } from './limit-text-scale-factor-wrapper';
import { usePlatformTextScaleFactor } from './platform-text-scale-factor';

/** A text zoom whose preferred scale the test sets, with a resume the test fires. */
class FakeTextZoom implements TextZoom {
  /**
   * An Error here makes the next read fail instead of returning a number.
   */
  scale: number | Error = 1.3;
  pinned = 0;
  private readonly _listeners = new Set<() => void>();

  async preferredScale(): Promise<number> {
    // Thrown in an async method, so the caller sees a rejected promise, not a synchronous throw.
    if (this.scale instanceof Error) throw this.scale;
    return this.scale;
  }

  async pinToDefault(): Promise<void> {
    this.pinned += 1;
  }

  onResume(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  resume(): void {
    for (const listener of this._listeners) listener();
  }

  get listening(): number {
    return this._listeners.size;
  }
}

describe('the platform text scale factor', () => {
  const logged = recordLogs();

  it('reads the preferred scale, reads it again on resume, and stops listening when unmounted', async () => {
    const zoom = new FakeTextZoom();
    const { result, unmount } = renderHook(() => usePlatformTextScaleFactor(zoom));
    // The hook starts at 1 and takes the real value only once the read resolves, so the check must
    // wait.
    await act(settle);
    expect(result.current).toBe(1.3);
    zoom.scale = 2;
    await act(async () => {
      zoom.resume();
      await settle();
    });
    expect(result.current).toBe(2);
    unmount();
    // Zero listeners shows that the effect's cleanup called the detach function it got from
    // onResume.
    expect(zoom.listening).toBe(0);
  });

  it('falls back to 1 and warns when the platform cannot tell', async () => {
    const zoom = new FakeTextZoom();
    zoom.scale = new Error('plugin missing');
    const { result } = renderHook(() => usePlatformTextScaleFactor(zoom));
    await act(settle);
    expect(result.current).toBe(1);
    // The whole list is compared, so a second warning would fail the test too.
    expect(logged.texts).toEqual(['W Failed to read the text scale factor']);
  });

  it("pins the platform's own zoom once for the subtree", async () => {
    const zoom = new FakeTextZoom();
    render(<LimitTextScaleFactorWrapper textZoom={zoom}>text</LimitTextScaleFactorWrapper>);
    await act(settle);
    expect(zoom.pinned).toBe(1);
  });
});
