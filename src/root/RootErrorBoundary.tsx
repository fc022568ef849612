import React, { type ErrorInfo, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { log } from '../platform/log';
import { RecoveryScreen } from './RecoveryScreen';

export interface RootErrorBoundaryProps {
  children: ReactNode;
}

interface RootErrorBoundaryState {
  failed: boolean;
  /** Bumped by each restart, so the app below is built anew rather than redrawn. */
  run: number;
}

/**
 * A fault while drawing the app shows the recovery screen instead of a blank window. Its button
 * starts the app again: the web page loads anew; on a phone the tree below is built from its
 * first screen again, over the same store.
 */
export class RootErrorBoundary extends React.Component<
  RootErrorBoundaryProps,
  RootErrorBoundaryState
> {
  state: RootErrorBoundaryState = { failed: false, run: 0 };

  static getDerivedStateFromError(): Partial<RootErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    log.error('drawing failed', message, info.componentStack ?? '');
  }

  private restart = (): void => {
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      window.location.reload();
      return;
    }
    this.setState(({ run }) => ({ failed: false, run: run + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) return <RecoveryScreen onRestart={this.restart} />;
    return <React.Fragment key={this.state.run}>{this.props.children}</React.Fragment>;
  }
}
