import { Component, type ReactNode } from 'react';
import type { SelfLoggingBoundary } from '../../app/state/caught-errors';
import { logger } from '../../platform/logger';

const logged = new Set<string>();

/** Writes a failure of an element to the log once per element type and reason. */
export function logElementFailureOnce(elementType: string, error: unknown): void {
  const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const line = `Configured element not drawn || SectionHandler || ${elementType || '(blank)'}: ${reason}`;
  if (logged.has(line)) return;
  logged.add(line);
  logger.log(line);
}

/** The look of an element that cannot be drawn: an empty box that takes no room. */
export function ElementFallback({ elementType }: { elementType: string }) {
  return (
    <span
      data-element-fallback={elementType}
      style={{ display: 'block', width: 0, height: 0, flex: 'none' }}
    />
  );
}

/**
 * Keeps one element that cannot be drawn (a size or colour that does not read, a value its type needs
 * missing) from blanking the screen: the element shows its fallback look and the reason is logged once.
 */
export class ElementBoundary
  extends Component<{ elementType: string; children: ReactNode }, { failed: boolean }>
  implements SelfLoggingBoundary
{
  readonly logsCaughtErrors = true;
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidUpdate(previous: { children: ReactNode }): void {
    // A new build (after the screen patched its data) tries the element again.
    if (this.state.failed && previous.children !== this.props.children) this.setState({ failed: false });
  }

  componentDidCatch(error: unknown): void {
    logElementFailureOnce(this.props.elementType, error);
  }

  render(): ReactNode {
    return this.state.failed ? <ElementFallback elementType={this.props.elementType} /> : this.props.children;
  }
}
