/**
 * Lets everything already under way run: pending promise callbacks and timers due within `ms`
 * (a bloc's handler finishing after its use case answered). Inside a React test use `settleInAct`.
 */
export function settle(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
