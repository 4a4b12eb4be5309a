import { useId } from 'react';
import { RoundedTextButton } from './buttons';
import './alert-dialog.css';

export interface AlertDialogAction {
  label: string;
  /** The dialog stays open unless the action closes it. */
  onTap: () => void;
  /** The label's colour. Default black. */
  color?: string;
  /** 'rounded': a grey-outlined pill with a bold label of 14 in place of a plain text button. */
  look?: 'text' | 'rounded';
}

export interface AlertDialogProps {
  title: string;
  text: string;
  /** Buttons at the bottom right, left to right. */
  actions: readonly AlertDialogAction[];
  /**
   * 'question' (the default): the text in faded black with a margin, for a confirmation.
   * 'notice': the text in plain black, for a tip or an offer.
   */
  tone?: 'question' | 'notice';
  /** 'alertdialog' for a question that waits for an answer (the default), 'dialog' for a notice. */
  role?: 'alertdialog' | 'dialog';
}

/** The app's alert box: a title, a text and a row of text buttons, shown with `Nav.showDialog`. */
export function AlertDialog({
  title,
  text,
  actions,
  tone = 'question',
  role = 'alertdialog',
}: AlertDialogProps) {
  const titleId = useId();
  return (
    <div
      className={`alert-dialog alert-dialog--${tone}`}
      role={role}
      aria-modal="true"
      aria-labelledby={titleId}
    >
      <h2 className="alert-dialog__title" id={titleId}>
        {title}
      </h2>
      <p className="alert-dialog__text">{text}</p>
      <div className="alert-dialog__actions">
        {actions.map(({ label, onTap, color = '#000', look = 'text' }) =>
          look === 'rounded' ? (
            <RoundedTextButton
              key={label}
              className="alert-dialog__rounded"
              label={label}
              fontSize={14}
              fontWeight={700}
              textColor={color}
              onTap={onTap}
            />
          ) : (
            <button
              key={label}
              type="button"
              className="alert-dialog__action"
              style={{ color }}
              onClick={onTap}
            >
              {label}
            </button>
          ),
        )}
      </div>
    </div>
  );
}
