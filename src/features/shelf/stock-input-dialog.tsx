/*
 * Shows a small modal with one field and hands the typed digits to its caller. Each change passes
 * through DigitsOnlyFilter with the old and the new text, and the state keeps what the filter
 * returns. Cancel closes the entry without calling onOk.
 */
import { useState } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { useEntry } from '@/core/nav/entry-context';
import { DigitsOnlyFilter } from '@/core/ui/input-filters';
import './stock-input-dialog.css';

/** Asks for the quantity of one shelf row: digits only; OK hands over the text ("" when empty). */
export function StockInputDialog({ onOk }: { onOk: (text: string) => void }) {
  const m = useMessages();
  const entry = useEntry();
  const [text, setText] = useState('');
  return (
    <div
      className="stock-input"
      role="alertdialog"
      aria-modal="true"
      aria-label={m.kucun}
    >
      <input
        className="stock-input__field"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoFocus
        value={text}
        aria-label={m.kucun}
        onChange={(event) =>
          setText(DigitsOnlyFilter(text, event.target.value))
        }
      />
      <div className="stock-input__actions">
        <button type="button" onClick={() => entry.close()}>
          {m.cancel}
        </button>
        <button
          type="button"
          onClick={() => {
            // Closes before onOk runs. The empty text is handed on too, as setShelfStock returns
            // at once for it.
            entry.close();
            onOk(text);
          }}
        >
          {m.ok}
        </button>
      </div>
    </div>
  );
}
