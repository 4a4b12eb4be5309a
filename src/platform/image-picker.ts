import { Capacitor } from '@capacitor/core';
import { withDeadline } from './deadline';

export type ImageSource = 'gallery' | 'camera';

/** A picked picture: where it came from (a name or an address) and its bytes. */
export interface PickedImage {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/** The picture's bytes from the phone's own address for it, within the requests' time. */
function readAddress(address: string): Promise<Uint8Array> {
  return withDeadline(async (signal) => {
    const response = await fetch(address, { signal });
    return new Uint8Array(await response.arrayBuffer());
  });
}

async function pickOnPhone(
  source: ImageSource,
): Promise<PickedImage | undefined> {
  const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
  const media =
    source === 'camera'
      ? await Camera.takePhoto({ quality: 100 })
      : (
          await Camera.chooseFromGallery({
            mediaType: MediaTypeSelection.Photo,
            quality: 100,
          })
        ).results[0];
  const address = media?.webPath;
  if (!address) return undefined;
  return { path: media.uri ?? address, bytes: await readAddress(address) };
}

/** The browser's file chooser; resolves with no file when it is closed without a choice. */
function chooseFile(source: ImageSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.capture = 'environment';
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), {
      once: true,
    });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

async function pickInBrowser(
  source: ImageSource,
): Promise<PickedImage | undefined> {
  const file = await chooseFile(source);
  if (!file) return undefined;
  return { path: file.name, bytes: new Uint8Array(await file.arrayBuffer()) };
}

/**
 * Lets the merchant pick one picture from the gallery or take one with the camera. Resolves
 * with nothing when the merchant cancels; fails when the picture cannot be read.
 */
export function pickImage(
  source: ImageSource,
): Promise<PickedImage | undefined> {
  return Capacitor.isNativePlatform()
    ? pickOnPhone(source)
    : pickInBrowser(source);
}
