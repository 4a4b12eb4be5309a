import { SpinLoading } from 'antd-mobile';
import { useMessages } from '@/core/l10n/app-messages';
import { AnimationView } from './animation-view';
import { wu } from './units';
import './placeholders.css';

/** Stands in place of a list that has no rows. */
export function EmptyView() {
  const m = useMessages();
  return (
    <div className="empty-view">
      <AnimationView
        src="lotties/lottie_not_resut.json"
        style={{ width: wu(140), height: wu(140) }}
      />
      <span className="empty-view__text">{m.empty}</span>
    </div>
  );
}

/** A centred spinner in the app's colour, while a page's data loads. */
export function LoadingPlaceholder() {
  return (
    <div className="waiting-view" role="progressbar" aria-label="loading">
      <SpinLoading color="primary" style={{ '--size': '36px' }} />
    </div>
  );
}

/** Three bouncing orange dots, while a list is still loading. */
export function WaitingView() {
  return (
    <div className="waiting-view" role="progressbar" aria-label="loading">
      <span className="waiting-view__dots">
        <span />
        <span />
        <span />
      </span>
    </div>
  );
}

/** The shop settings form's spinner, in orange. */
export function ShopSettingsWaitingView() {
  return (
    <div className="waiting-view" role="progressbar" aria-label="loading">
      <SpinLoading color="#FF9800" style={{ '--size': '36px' }} />
    </div>
  );
}
