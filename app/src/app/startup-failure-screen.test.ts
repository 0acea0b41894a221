/*
 * Draws the start-up failure screen into a real element and checks that it replaces the old
 * content and that one click on the button calls restart once.
 */
import { getByRole } from '@testing-library/dom';
import { showStartupFailure } from './startup-failure-screen';

describe('showStartupFailure', () => {
  it('replaces whatever the root held with a plain message whose "Try again" restarts the app', () => {
    const root = document.body.appendChild(document.createElement('div'));
    root.innerHTML = '<p>half-built</p>';
    const restart = vi.fn();

    showStartupFailure(root, restart);

    // textContent joins the heading, paragraph and button without separators, hence no blanks
    // between sentences.
    expect(getByRole(root, 'alert').textContent).toBe('Something went wrong.The app could not start.Try again');
    expect(root.textContent).not.toContain('half-built');
    const retry = getByRole(root, 'button', { name: 'Try again' });
    retry.click();
    expect(restart).toHaveBeenCalledTimes(1);
    root.remove();
  });
});
