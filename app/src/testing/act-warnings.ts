/**
 * React warns when a state update lands outside `act`: the test read the screen before the update
 * was applied, or let it land after the test ended. Such a warning fails the test it came from.
 */
export function watchActWarnings(): { failOnAny: () => void } {
  const seen: string[] = [];
  const original = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (text.includes('not wrapped in act(')) seen.push(text.split('\n')[0] ?? text);
    original(...args);
  };
  return {
    failOnAny() {
      if (seen.length === 0) return;
      const found = seen.splice(0);
      throw new Error(`${found.length} React update(s) outside act():\n${found.join('\n')}`);
    },
  };
}
