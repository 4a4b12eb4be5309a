/*
 * Shows a title, a text and a confirm button as a dialog entry on the navigation stack. The caller
 * hands over a callback and gets nothing back: confirming runs it and then closes the entry, while
 * the close icon only closes the entry.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useLabels } from '@/core/l10n/app-labels';
import { useEntry } from '@/core/nav/entry-context';
import { Nav } from '@/core/nav/nav';
import './tips-dialog.css';

function TipsDialog({
  title,
  content,
  onConfirm,
}: {
  title: string;
  content: string;
  onConfirm: () => void;
}) {
  const entry = useEntry();
  const labels = useLabels();
  return (
    <div className="tips-dialog" role="dialog" aria-label={title}>
      <div className="tips-dialog__title">{title}</div>
      <button
        type="button"
        className="tips-dialog__close"
        aria-label={labels.close}
        onClick={() => entry.close()}
      >
        <CloseOutline fontSize={24} />
      </button>
      <p className="tips-dialog__content">{content}</p>
      <button
        type="button"
        className="tips-dialog__confirm"
        onClick={() => {
          // The callback runs first, so if it throws, the dialog stays open. A promise it returns
          // is not awaited.
          onConfirm();
          entry.close();
        }}
      >
        确认
      </button>
    </div>
  );
}

/** A dialog above the whole app; a tap beside it or on its close icon closes it without confirming. */
export function showTipsDialog(
  title: string,
  content: string,
  onConfirm: () => void,
): void {
  void Nav.showDialog(
    <TipsDialog title={title} content={content} onConfirm={onConfirm} />,
  );
}
