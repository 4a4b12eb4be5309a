import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useLabels } from '@/core/l10n/app-labels';
import { useMessages } from '@/core/l10n/app-messages';
import { debugLog } from '@/core/log';
import { retryFailedLoads } from '@/core/nav/lazy-page';
import { onConnectionBack } from '@/core/net/connection';
import { Nav } from '@/core/nav/nav';
import './load-failed-boundary.css';

function LoadFailedView({
  withBack,
  onRetry,
}: {
  withBack: boolean;
  onRetry: () => void;
}) {
  const m = useMessages();
  const labels = useLabels();
  return (
    <div className="load-failed">
      {withBack && (
        <button
          type="button"
          className="load-failed__back"
          aria-label={labels.back}
          onClick={() => Nav.pop()}
        />
      )}
      <button type="button" className="load-failed__retry" onClick={onRetry}>
        <span className="load-failed__text">{m.net_err}</span>
      </button>
    </div>
  );
}

/**
 * Keeps a page or tab that fails (most often: its code did not arrive) from blanking the app.
 * It draws "Net error" in its place, as the empty view writes its text, with a back arrow for a pushed page,
 * and tries again on a tap and when the connection comes back.
 */
export class LoadFailedBoundary extends Component<
  { children: ReactNode; withBack?: boolean },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  private stopRetries = () => {};

  override componentDidMount() {
    this.stopRetries = onConnectionBack(this.retry);
  }

  override componentWillUnmount() {
    this.stopRetries();
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    debugLog('page failed', String(error), info.componentStack);
  }

  private readonly retry = () => {
    if (!this.state.failed) return;
    retryFailedLoads();
    this.setState({ failed: false });
  };

  override render() {
    return this.state.failed ? (
      <LoadFailedView
        withBack={this.props.withBack ?? false}
        onRetry={this.retry}
      />
    ) : (
      this.props.children
    );
  }
}
