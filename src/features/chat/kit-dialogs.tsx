import { useId, type CSSProperties, type ReactNode } from 'react';
import { useEntry } from '@/core/nav/entry-context';
import { Nav } from '@/core/nav/nav';

export interface KitAlertButton {
  readonly label: string;
  /** What the dialog is closed with. */
  readonly result?: unknown;
  readonly primary?: boolean;
}

function KitAlert({
  title,
  text,
  buttons,
}: {
  title?: string;
  text: string;
  buttons: readonly KitAlertButton[];
}) {
  const entry = useEntry();
  const textId = useId();
  return (
    <div
      className="chat-kit-alert"
      role="alertdialog"
      aria-modal="true"
      aria-label={title}
      aria-describedby={textId}
    >
      {title ? <h2 className="chat-kit-alert__title">{title}</h2> : null}
      <p className="chat-kit-alert__text" id={textId}>
        {text}
      </p>
      <div className="chat-kit-alert__buttons">
        {buttons.map((button) => (
          <button
            key={button.label}
            type="button"
            className={`chat-kit-alert__button${button.primary ? ' chat-kit-alert__button--primary' : ''}`}
            onClick={() => entry.close(button.result)}
          >
            {button.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The kit's alert over the page stack; resolves with the result of the button that closed it. */
export function showKitAlert(options: {
  title?: string;
  text: string;
  buttons: readonly KitAlertButton[];
}): Promise<unknown> {
  return Nav.showDialog(<KitAlert {...options} />, {
    barrierDismissible: false,
  });
}

export interface KitPopupOptions {
  /** The popup's top-left corner on the screen; without it the popup is centred. */
  readonly position?: { readonly x: number; readonly y: number };
  /** Fractions of the screen's width and height. */
  readonly size?: { readonly width: number; readonly height: number };
  readonly title?: string;
  readonly radius?: number;
  /** The content, given the popup's close. */
  readonly content: (close: () => void) => ReactNode;
}

function KitPopup({
  position,
  size,
  title,
  radius = 10,
  content,
}: KitPopupOptions) {
  const entry = useEntry();
  const titleId = useId();
  const style: CSSProperties = { borderRadius: radius };
  if (size) {
    style.width = `${size.width * 100}%`;
    style.height = `${size.height * 100}%`;
  }
  if (position) {
    // Kept on the screen whatever the press position.
    style.position = 'fixed';
    style.left = Math.max(8, Math.min(position.x, window.innerWidth - 180));
    style.top = Math.max(8, Math.min(position.y, window.innerHeight - 240));
  }
  return (
    <div
      className="chat-kit-popup"
      role="dialog"
      aria-modal="true"
      aria-labelledby={title ? titleId : undefined}
      style={style}
    >
      {title ? (
        <h2 className="chat-kit-popup__title" id={titleId}>
          {title}
        </h2>
      ) : null}
      <div className="chat-kit-popup__body">{content(() => entry.close())}</div>
    </div>
  );
}

/** The kit's popup window; a tap beside it or the back action closes it. */
export function showKitPopup(options: KitPopupOptions): void {
  void Nav.showDialog(<KitPopup {...options} />, {
    barrierColor: options.position ? 'transparent' : 'rgba(0, 0, 0, 0.4)',
  });
}
