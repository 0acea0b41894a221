// @vitest-environment jsdom
// happy-dom's HTML parser mangles DOMPurify's output; the app runs in a real browser engine, as jsdom models.
import { fireEvent } from '@testing-library/react';
import { renderWithTheme } from '@/testing/render-with-theme';
import { VLHtml } from './vl-html';

// A product description as an attacker would write it.
const hostileDescription = `
  <p onclick="alert(1)" style="background:url(https://evil.example/x.png)">Soft cotton tee.</p>
  <script>window.__pwned = true;</script>
  <img src="x" onerror="window.__pwned = true">
  <iframe src="https://evil.example/frame"></iframe>
  <form action="https://evil.example/steal"><input name="card"><button>Pay</button></form>
  <svg onload="window.__pwned = true"><a href="javascript:alert(1)">svg link</a></svg>
  <a id="js" href="javascript:window.__pwned = true">Size guide</a>
  <a id="js-mixed" href=" JaVaScRiPt:window.__pwned = true">Returns</a>
  <a id="data" href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">Care</a>
  <a id="file" href="file:///etc/passwd">Local</a>
  <a id="rel" href="/relative">Relative</a>
  <style>p { background: url(https://evil.example/y.png) }</style>
`;

// These cases cover the two stages a link passes: sanitizeHtml decides whether it keeps its href,
// then the click handler in VLHtml decides whether onOpenLink is called.
describe('VLHtml', () => {
  it('renders hostile HTML as text only and opens nothing', () => {
    const onOpenLink = vi.fn();
    const { container } = renderWithTheme(<VLHtml html={hostileDescription} onOpenLink={onOpenLink} />);
    const root = container.querySelector('.vl-html')!;
    // Checks elements first; the loop below then checks the attributes of whatever elements
    // survived.
    expect(root.querySelectorAll('script, iframe, form, input, button, img, svg, style').length).toBe(0);
    for (const el of root.querySelectorAll('*')) {
      expect([...el.attributes].map((a) => a.name).filter((n) => n.startsWith('on') || n === 'style' || n === 'src' || n === 'action')).toEqual([]);
    }
    // No appLinks are passed here, so even the relative address loses its href. The clicks then
    // stop at the handler's null check, before onOpenLink.
    for (const a of root.querySelectorAll('a')) {
      expect(a.hasAttribute('href')).toBe(false);
      fireEvent.click(a);
    }
    expect(onOpenLink).not.toHaveBeenCalled();
    expect((window as { __pwned?: boolean }).__pwned).toBeUndefined();
    // Removing markup must not remove the wording: the paragraph stays, and a refused link still
    // shows its text.
    expect(root.textContent).toContain('Soft cotton tee.');
    expect(root.textContent).toContain('Size guide');
  });

  it.each([
    ['https://shop.velmora.com/size-guide', 'https://shop.velmora.com/size-guide'],
    ['mailto:care@velmora.com', 'mailto:care@velmora.com'],
    ['tel:+15551234567', 'tel:+15551234567'],
  ])('hands an allowed link %s to the link action instead of navigating', (href, opened) => {
    const onOpenLink = vi.fn();
    const { container } = renderWithTheme(<VLHtml html={`<p>See <a href="${href}" target="_blank">here</a></p>`} onOpenLink={onOpenLink} />);
    const anchor = container.querySelector('a')!;
    // The sanitiser hook drops target from every anchor, including those whose href is kept.
    expect(anchor.hasAttribute('target')).toBe(false);
    // Built by hand so the event can be inspected afterwards. It must bubble to reach the handler
    // on the surrounding div, and be cancelable or defaultPrevented would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    anchor.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(onOpenLink).toHaveBeenCalledWith(opened);
  });

  // An address listed in appLinks is matched exactly and skips the allowedLink check, so
  // "/register" arrives unchanged while "/other", equally relative, is refused.
  it('keeps only the relative links the page declares as its own and hands them over as written', () => {
    const onOpenLink = vi.fn();
    const html = "New member? <a href='/register'>Book intro workout</a> <a href='/other'>Other</a> <a href='javascript:x'>JS</a>";
    const { container } = renderWithTheme(<VLHtml html={html} appLinks={['/register']} onOpenLink={onOpenLink} />);
    const [register, other, js] = [...container.querySelectorAll('a')];
    expect(register!.getAttribute('href')).toBe('/register');
    expect(other!.hasAttribute('href')).toBe(false);
    expect(js!.hasAttribute('href')).toBe(false);
    // The refused links are clicked first, so the assertion that nothing was called covers them
    // before the permitted click adds a call.
    fireEvent.click(other!);
    fireEvent.click(js!);
    expect(onOpenLink).not.toHaveBeenCalled();
    fireEvent.click(register!);
    expect(onOpenLink).toHaveBeenCalledWith('/register');
  });

  // Alignment reaches the DOM as an inline style on the root div, separate from the memoised HTML,
  // so the rerender changes it while the markup stays the same.
  it('centres text by default and takes the given alignment', () => {
    const { container, rerender } = renderWithTheme(<VLHtml html="<p>Hi</p>" />);
    expect((container.querySelector('.vl-html') as HTMLElement).style.textAlign).toBe('center');
    rerender(<VLHtml html="<p>Hi</p>" align="start" />);
    expect((container.querySelector('.vl-html') as HTMLElement).style.textAlign).toBe('start');
  });
});
