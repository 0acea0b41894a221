/**
 * Lets everything already under way run: pending promise callbacks and zero-delay timers (a
 * bloc's handler finishing after its use case answered). Inside a React test, wrap it in `act`.
 */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
