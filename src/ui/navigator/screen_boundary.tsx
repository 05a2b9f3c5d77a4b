import { Component, type ReactNode } from 'react';
import { refetchFailedViews } from '../kit/lazy_screen';

/** A page whose screen fails to load or draw shows a message in its place; the rest of the app goes on. */
export class ScreenBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(): void {
    // a screen whose code could not be fetched is fetched again when it is next opened
    refetchFailedViews();
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <p role="alert" style={{ margin: 0, padding: 32, textAlign: 'center', lineHeight: 1.5 }}>
        This screen could not be opened. Please go back and try again.
      </p>
    );
  }
}
