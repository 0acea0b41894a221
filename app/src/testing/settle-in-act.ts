import { act } from '@testing-library/react';
import { settle } from './settle';

/** `settle` inside React's `act`, so the updates it lets through are applied before the test reads the screen. */
export function settleInAct(ms = 0): Promise<void> {
  return act(() => settle(ms));
}
