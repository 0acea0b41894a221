/*
 * Runs the browser's page view without a network: a stubbed fetch goes in through the constructor,
 * `show` fills a detached `div`, and the frame left there is examined. An answered page, a refused
 * one and a stalled one are covered, and `withBase` is also checked alone. Both failures must
 * leave the container empty, which holds because `show` creates its frame only once the page's
 * text is in.
 */
import { describe, expect, it } from 'vitest';
import { WebPageLoadException, WebPageTimeoutException } from './authorized-web-page';
import { FRAME_SANDBOX, FRAME_STYLE, WebAuthorizedWebPage, withBase } from './web-authorized-web-page';

const request = { url: 'https://api.test/api_web_view/progressGraphs', headers: { Authorization: 'Bearer secret-token' }, title: 'Progress graphs' };

/**
 * Answers every call alike and records its options in `seen`. The response is built per call
 * because a body can be read only once.
 */
function answering(status: number, body: string, seen: RequestInit[] = []): typeof fetch {
  return async (_input, init) => {
    seen.push(init ?? {});
    return new Response(body, { status, headers: { 'content-type': 'text/html' } });
  };
}

describe('WebAuthorizedWebPage', () => {
  it('sends the headers with the request only, and shows the answer in a sandboxed frame with a base', async () => {
    const seen: RequestInit[] = [];
    const container = document.createElement('div');
    const remove = await new WebAuthorizedWebPage(
      answering(200, '<!doctype html><html><head><title>P</title></head><body><a href="x">x</a></body></html>', seen),
    ).show(request, container);
    expect(seen[0]).toMatchObject({ headers: { Authorization: 'Bearer secret-token' }, credentials: 'omit' });
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    expect(FRAME_SANDBOX).not.toContain('allow-same-origin');
    // A constructed `Response` has an empty `url`, so the base falls back to the requested
    // address.
    expect(frame.srcdoc).toContain(`<head><base href="https://api.test/api_web_view/progressGraphs">${FRAME_STYLE}<title>P</title>`);
    expect(frame.srcdoc).not.toContain('secret-token');
    expect(frame.getAttribute('src')).toBeNull();
    remove();
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('fails with the status when the server refuses', async () => {
    const container = document.createElement('div');
    await expect(new WebAuthorizedWebPage(answering(401, 'no')).show(request, container)).rejects.toEqual(new WebPageLoadException(401));
    expect(container.childElementCount).toBe(0);
  });

  it('gives up a page that does not answer within the limit, and shows nothing of its late answer', async () => {
    let signal: AbortSignal | undefined;
    let answerLate: (() => void) | undefined;
    const stalled: typeof fetch = (_input, init) =>
      new Promise<Response>((resolve, reject) => {
        signal = init?.signal ?? undefined;
        // Rejects with the signal's reason as a real fetch does; without this the promise would
        // stay pending after the abort.
        signal?.addEventListener('abort', () => reject(signal!.reason));
        answerLate = () => resolve(new Response('<p>late</p>', { status: 200 }));
      });
    const container = document.createElement('div');
    await expect(new WebAuthorizedWebPage(stalled, 20).show(request, container)).rejects.toEqual(new WebPageTimeoutException(20));
    expect(signal?.aborted).toBe(true);
    // The abort has already settled the promise, so this answer is ignored; the zero timer lets
    // leftover promise callbacks run before the container is checked.
    answerLate?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.childElementCount).toBe(0);
  });

  // In order: an html tag without a head gets one, a bare fragment gets the base in front, and an
  // upper-case head keeps its attribute.
  it.each([
    ['<html lang="en"><body>x</body></html>', '<html lang="en"><head><base href="https://a.test/p?q=&quot;1&quot;"></head><body>x</body></html>'],
    ['<p>bare</p>', '<base href="https://a.test/p?q=&quot;1&quot;"><p>bare</p>'],
    ['<HEAD class="h"></HEAD>', '<HEAD class="h"><base href="https://a.test/p?q=&quot;1&quot;"></HEAD>'],
  ])('puts the base first in the head: %s', (html, expected) => {
    expect(withBase(html, 'https://a.test/p?q="1"')).toBe(expected);
  });
});
