import { Component, startTransition, Suspense, type ReactNode } from "react";
import { retryFailedLoads } from "./lazy_page";

/** What a failed page or tab shows; `retry` builds it again (and fetches a failed chunk again). */
export type LoadErrorView = (props: { error: unknown; retry: () => void }) => ReactNode;

interface BoundaryProps {
  errorView: LoadErrorView;
  children: ReactNode;
}

class ErrorBoundary extends Component<BoundaryProps, { error: unknown; failed: boolean }> {
  override state = { error: undefined as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error("A page failed to load or to build:", error);
  }

  private readonly retry = () => {
    retryFailedLoads();
    // As a transition, the message stays until the page is ready to be shown.
    startTransition(() => this.setState({ error: undefined, failed: false }));
  };

  override render() {
    if (this.state.failed) {
      const ErrorView = this.props.errorView;
      return <ErrorView error={this.state.error} retry={this.retry} />;
    }
    return this.props.children;
  }
}

/**
 * Holds one page or tab: while its code loads it shows `loading`; when the code fails to load or
 * the page throws, `errorView` with a retry takes its place, and the rest of the app stays.
 */
export function LoadBoundary({
  loading,
  errorView,
  children,
}: {
  loading: ReactNode;
  errorView: LoadErrorView;
  children: ReactNode;
}) {
  return (
    <ErrorBoundary errorView={errorView}>
      <Suspense fallback={loading}>{children}</Suspense>
    </ErrorBoundary>
  );
}
