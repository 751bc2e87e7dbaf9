import { Component, type ComponentType, type ReactNode } from "react";

interface Props {
  /** What shows instead of a screen that failed to render. */
  readonly fallback: ComponentType;
  readonly children: ReactNode;
}

/**
 * Keeps a failure inside its stack entry: a screen that throws while rendering shows the
 * fallback, and every other entry of the app stays as it was.
 */
export class EntryErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    const Fallback = this.props.fallback;
    return this.state.failed ? <Fallback /> : this.props.children;
  }
}
