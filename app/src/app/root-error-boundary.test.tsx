/*
 * Renders a component that throws inside the boundary and checks both outcomes: the notice on
 * screen and the one log entry. React first derives the failed state, which swaps the children for
 * the notice, then calls `componentDidCatch`, which writes to the log. A recording tree planted
 * for the duration of the render captures that entry.
 */
import { render, screen } from '@testing-library/react';
import { LogLevel, plantTree, uprootTree, type LogTree } from '@/core/logging/log';
import { RENDER_ERROR_MESSAGE, RootErrorBoundary } from './root-error-boundary';

function Broken(): never {
  throw new TypeError("Cannot read properties of undefined (reading 'title')");
}

describe('RootErrorBoundary', () => {
  it('logs a render error at error level with its stack and the component stack, and shows a notice', () => {
    const lines: { level: LogLevel; message: string; error: unknown; stack: string | undefined }[] = [];
    const tree: LogTree = { log: (level, message, error, stack) => lines.push({ level, message, error, stack }) };
    plantTree(tree);
    // React reports the caught error on the console as well; keep the test output clean.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(
        <RootErrorBoundary>
          <Broken />
        </RootErrorBoundary>,
      );
    } finally {
      // In a `finally`, so that the console and the shared log are restored even if `render`
      // throws.
      consoleError.mockRestore();
      uprootTree(tree);
    }

    expect(screen.getByRole('alert').textContent).toBe('Something went wrong.');
    expect(lines).toHaveLength(1);
    const [line] = lines;
    expect(line).toMatchObject({ level: LogLevel.E, message: RENDER_ERROR_MESSAGE, error: expect.any(TypeError) });
    // The logged stack is the error's own stack followed by React's component stack; the message
    // text comes from the first part.
    expect(line?.stack).toContain("reading 'title'");
    expect(line?.stack).toContain('Broken');
  });
});
