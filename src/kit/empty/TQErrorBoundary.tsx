import { Component, type ErrorInfo, type ReactNode } from 'react';
import { TQErrorView } from './TQCustomError';

export interface TQErrorBoundaryProps {
  children: ReactNode;
  /** Hears of every failure, e.g. to send it to crash reporting. */
  onError?: ((error: unknown, info: ErrorInfo) => void) | undefined;
  /** Shown in place of the failed subtree; the error view when absent. */
  fallback?: ReactNode;
}

/** Shows the error view in place of a subtree whose rendering throws. */
export class TQErrorBoundary extends Component<TQErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? <TQErrorView />) : this.props.children;
  }
}
