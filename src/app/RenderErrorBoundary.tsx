/*
 * Replaces its children with a full-screen message once one of them throws while rendering. React
 * stores the error through getDerivedStateFromError, then render chooses the view by the kind of
 * failure; retry clears the state, so the children mount afresh.
 */
import { Component, type ErrorInfo, type ReactNode } from "react";
import { isNetworkFailure } from "../platform/online";
import { ConnectionState, FatalErrorState, FullScreen } from "../states/StateViews";

interface State {
  error: unknown;
  /**
   * Kept apart from the error because a thrown value may itself be undefined.
   */
  failed: boolean;
}

/** Catches render failures outside the route screens (the router handles those itself). */
export class RenderErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.error("[tarvano] unhandled render error", error);
  }

  private readonly retry = () => {
    this.setState({ error: undefined, failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <FullScreen>
        {isNetworkFailure(this.state.error) ? <ConnectionState /> : <FatalErrorState onRetry={this.retry} />}
      </FullScreen>
    );
  }
}
