/*
 * Checks that the web lock reaches the browser only in full screen and that a refusal does not get
 * out to the caller. The full-screen check is injected, so no real full-screen state is needed.
 */
import { WebScreenOrientationLock } from './screen-orientation';

describe('WebScreenOrientationLock', () => {
  const lock = vi.fn<(type: string) => Promise<void>>();

  beforeEach(() => {
    lock.mockReset();
    // Without configurable, defining the property again before the second test would throw.
    Object.defineProperty(screen, 'orientation', { value: { lock }, configurable: true });
  });

  it('does not ask the browser outside full screen, where it would refuse', async () => {
    await new WebScreenOrientationLock(() => false).lockPortraitUp();
    expect(lock).not.toHaveBeenCalled();
  });

  it('asks for portrait in full screen and tolerates a refusal', async () => {
    lock.mockRejectedValueOnce(new DOMException('not supported', 'NotSupportedError'));
    await expect(new WebScreenOrientationLock(() => true).lockPortraitUp()).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });
});
