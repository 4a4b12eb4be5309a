import { Capacitor } from '@capacitor/core';

async function writeOnPhone(text: string): Promise<void> {
  const { Clipboard } = await import('@capacitor/clipboard');
  await Clipboard.write({ string: text });
}

/** Browsers outside a secure context have no clipboard API; the old copy command still works. */
function writeWithCopyCommand(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.append(area);
  area.select();
  try {
    if (!document.execCommand('copy')) throw new Error('copy refused');
  } finally {
    area.remove();
  }
}

async function writeInBrowser(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // Refused (no focus or no permission): the copy command may still be allowed.
    }
  }
  writeWithCopyCommand(text);
}

/** Puts plain text on the system clipboard; fails when the platform refuses. */
export function writeClipboardText(text: string): Promise<void> {
  return Capacitor.isNativePlatform()
    ? writeOnPhone(text)
    : writeInBrowser(text);
}
