import { uploadPictureType } from '@/core/image-cache/picture-check';
import { currentMessages } from '@/core/l10n/app-messages';
import { debugLog } from '@/core/log';
import { writeClipboardText } from '@/platform/clipboard';
import { pickImage } from '@/platform/image-picker';
import { Toast } from './toast';

/**
 * Puts the text on the clipboard as plain text. Resolves with whether it got there; it never
 * fails, so callers may toast after it.
 */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    await writeClipboardText(text);
    return true;
  } catch (error) {
    debugLog('copy failed', String(error));
    return false;
  }
}

/**
 * Lets the merchant pick one picture from the gallery, then calls `onPicked` with its path and
 * bytes. A cancelled pick, or a picture that cannot be read, still calls it, with path "" and no
 * bytes. A file that is no PNG, JPEG or WebP picture of at most 10 MB is never handed over: the
 * toast "File read failed" says so and `onPicked` gets its path without bytes.
 */
export async function pickGalleryImage(
  onPicked: (path: string, bytes?: Uint8Array) => void,
): Promise<void> {
  let picked: Awaited<ReturnType<typeof pickImage>>;
  try {
    picked = await pickImage('gallery');
  } catch (error) {
    debugLog('picture not picked', String(error));
    picked = undefined;
  }
  if (!picked) onPicked('');
  else if (uploadPictureType(picked.bytes)) onPicked(picked.path, picked.bytes);
  else {
    Toast.show(currentMessages().file_read_fail);
    onPicked(picked.path);
  }
}
