import { CloseOutline } from 'antd-mobile-icons';
import { useContext, type ReactNode } from 'react';
import { EntryContext } from '@/core/nav/entry-context';
import { Nav } from '@/core/nav/nav';
import { AnimationView } from '@/core/ui/animation-view';
import { GradientButton } from '@/core/ui/buttons';
import { wu } from '@/core/ui/units';
import './excess-order-dialog.css';
import { useLabels } from '@/core/l10n/app-labels';

export interface ExcessOrderDialogProps {
  title: string;
  actionLabel: string;
  /** The button's action; the dialog stays open unless the action closes it. */
  onAction: () => void;
  /** The row under the button, built by the page. */
  message?: ReactNode;
}

/** The notice of excess orders: a title, the shop animation, an action and the page's row. */
export function ExcessOrderDialog({
  title,
  actionLabel,
  onAction,
  message,
}: ExcessOrderDialogProps) {
  const entry = useContext(EntryContext);
  const labels = useLabels();
  return (
    <div className="excess-dialog" role="dialog" aria-label={title}>
      <div className="excess-dialog__content">
        <button
          type="button"
          className="excess-dialog__close"
          aria-label={labels.close}
          onClick={() => (entry ? entry.close() : Nav.pop())}
        >
          <CloseOutline />
        </button>
        <div className="excess-dialog__body">
          <h2 className="excess-dialog__title">{title}</h2>
          <AnimationView
            src="lotties/lottie_shop.json"
            className="excess-dialog__animation"
            style={{ width: wu(120), height: wu(120) }}
          />
          <GradientButton
            className="excess-dialog__action"
            label={actionLabel}
            height={36}
            onTap={onAction}
          />
          <div className="excess-dialog__message">{message}</div>
        </div>
      </div>
    </div>
  );
}
