/*
 * Checks which single action a back press leads to, by running the handler against a detached
 * element instead of the real document. The overlay markup and `canPop` vary per case, and the
 * callbacks write what happened into a list.
 */
import { pageBackButtonHandler } from './android-back-button';

describe('the back press on a page', () => {
  it.each([
    ['a page to go back to', '', true, 'pop'],
    ['nothing to go back to', '', false, 'leave'],
    ['an open sheet over a page', '<ion-modal class="show-modal"></ion-modal>', true, 'nothing'],
    ['an open dialog at the first page', '<ion-alert></ion-alert>', false, 'nothing'],
    ['only hidden overlays', '<ion-modal class="overlay-hidden"></ion-modal><ion-alert class="overlay-hidden"></ion-alert>', true, 'pop'],
  ])('with %s', (_, overlays, canPop, expected) => {
    const host = document.createElement('div');
    host.innerHTML = overlays;
    const done: string[] = [];
    const handler = pageBackButtonHandler({ canPop: () => canPop, pop: () => done.push('pop') }, host, () => done.push('leave'));
    handler();
    // Comparing the whole list also catches a press that both pops and leaves; "nothing" stands
    // for an empty list.
    expect(done).toEqual(expected === 'nothing' ? [] : [expected]);
  });
});
