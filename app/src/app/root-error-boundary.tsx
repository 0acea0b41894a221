import { Component, type ErrorInfo, type ReactNode } from 'react';
import { log } from '@/core/logging/log';
import { removeFirstPaintShell } from '@/design-system/page/first-paint-shell';

export const RENDER_ERROR_MESSAGE = 'Framework error while rendering';

/** The stack of a render error: its own, followed by the component stack React gives. */
export function renderErrorStack(error: unknown, componentStack: string | null | undefined): string | undefined {
  const own = error instanceof Error ? error.stack : undefined;
  if (!componentStack) return own;
  return own ? `${own}\n${componentStack}` : componentStack;
}

interface State {
  readonly failed: boolean;
}

/** Catches errors thrown while rendering, logs them and shows a plain notice instead of a blank screen. */
export class RootErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.e(RENDER_ERROR_MESSAGE, error, renderErrorStack(error, info.componentStack));
    // The copy of the first page painted with the document would cover the notice.
    removeFirstPaintShell();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center', padding: 24, textAlign: 'center' }}>
        Something went wrong.
      </div>
    );
  }
}
