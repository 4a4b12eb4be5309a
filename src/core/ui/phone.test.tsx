/*
 * Checks the helpers that reach outside the page: opening links, copying text and picking an image
 * file. Each test puts its own version of the browser or phone function in place, calls the
 * helper, then looks at what was handed over, what was toasted and what came back. The spies and
 * stubbed globals are undone after each test, so a pretended phone or a missing clipboard does not
 * carry over to the next one.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentMessages } from '@/core/l10n/app-messages';
import { debugLog } from '@/core/log';
import { setSupportChatLink } from '@/core/models/support-chat';
import { openExternalUrl, openSupportChat } from './external';
import { copyToClipboard, pickGalleryImage } from './phone';
import { Toast } from './toast';
import { nextTurn } from '../../../test/answers';

vi.mock('@/core/log', () => ({ debugLog: vi.fn() }));
/**
 * Hoisted so the mock factory below can use it. The link counts as taken unless a test queues
 * another answer.
 */
const launcher = vi.hoisted(() => ({
  openUrl: vi.fn((_options: { url: string }) =>
    Promise.resolve({ completed: true }),
  ),
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // debugLog is a plain mock function from the module mock, so its calls are cleared here;
  // otherwise a log line from an earlier test could satisfy a later check.
  vi.mocked(debugLog).mockClear();
});

describe('openExternalUrl', () => {
  it.each([
    { link: 'https://shop.example/a?b=1', opens: true },
    { link: 'http://track.example/123', opens: true },
    { link: 'javascript:alert(1)', opens: false },
    { link: 'file:///etc/passwd', opens: false },
    { link: 'intent://scan#Intent;end', opens: false },
    { link: 'not a link', opens: false },
  ])('$link opens: $opens', ({ link, opens }) => {
    // With noopener, window.open gives null even when it succeeds, so null must not lead to the
    // failure toast.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    openExternalUrl(link);
    // Expected for refused links too: the log line does not depend on whether the link opens.
    expect(debugLog).toHaveBeenCalledWith('launch ' + link);
    if (opens) {
      expect(open).toHaveBeenCalledWith(link, '_blank', 'noopener,noreferrer');
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(open).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('Could not launch ' + link);
    }
  });

  it('only writes its log line for the empty text', () => {
    const open = vi.spyOn(window, 'open');
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    openExternalUrl('');
    expect(debugLog).toHaveBeenCalledWith('launch ');
    expect(open).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('toasts when the browser cannot open the link', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    openExternalUrl('https://a.example');
    // waitFor repeats the check, so the toast may also come in a later turn than the call.
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('Could not launch https://a.example'),
    );
  });

  // A link nobody takes is a resolved answer with `completed: false`, not a rejection, and it
  // still has to give the toast.
  it.each([
    { completed: true, toasts: [] },
    { completed: false, toasts: ['Could not launch https://t.me/brivant'] },
  ])(
    "on the phone hands the link to the system's opener (taken: $completed)",
    async ({ completed, toasts }) => {
      const { Capacitor } = await import('@capacitor/core');
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
      // Holds for one call; after it the launcher goes back to its default answer.
      launcher.openUrl.mockResolvedValueOnce({ completed });
      const open = vi.spyOn(window, 'open');
      const shown: string[] = [];
      vi.spyOn(Toast, 'show').mockImplementation(
        (text) => void shown.push(text),
      );
      openExternalUrl('https://t.me/brivant');
      await waitFor(() =>
        expect(launcher.openUrl).toHaveBeenCalledWith({
          url: 'https://t.me/brivant',
        }),
      );
      // Gives the launcher's answer time to be handled. Without it the empty list of the first row
      // would match before an unwanted toast had a chance to appear.
      await nextTurn();
      expect(shown).toEqual(toasts);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('opens the support chat link kept from the merchant record', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Must come before openSupportChat, which takes no argument and works from the link kept here.
    setSupportChatLink('https://chat.example/me');
    openSupportChat();
    expect(open).toHaveBeenCalledWith(
      'https://chat.example/me',
      '_blank',
      'noopener,noreferrer',
    );
  });
});

describe('copyToClipboard', () => {
  // The copy command's result decides whenever the clipboard API refuses or is missing. In the
  // first row the command would report false, yet the copy counts, because writeText resolved.
  it.each([
    { clipboard: 'writes', copyCommand: false, copied: true },
    { clipboard: 'refuses', copyCommand: true, copied: true },
    { clipboard: 'refuses', copyCommand: false, copied: false },
    { clipboard: 'missing', copyCommand: true, copied: true },
  ])(
    'clipboard API $clipboard, copy command $copyCommand: copied $copied',
    async ({ clipboard, copyCommand, copied }) => {
      const writeText = vi.fn((_text: string) =>
        clipboard === 'writes'
          ? Promise.resolve()
          : Promise.reject(new Error('denied')),
      );
      // Replaces the whole navigator, so in the 'missing' row there is no clipboard property at
      // all.
      vi.stubGlobal(
        'navigator',
        clipboard === 'missing' ? {} : { clipboard: { writeText } },
      );
      const exec = vi.fn(() => copyCommand);
      // Assigned rather than spied on, which works whether or not the document has the method
      // already. Each row sets its own before it copies.
      Object.assign(document, { execCommand: exec });
      await expect(copyToClipboard('TRX-ADDRESS')).resolves.toBe(copied);
      if (clipboard === 'writes')
        expect(writeText).toHaveBeenCalledWith('TRX-ADDRESS');
      else expect(exec).toHaveBeenCalledWith('copy');
    },
  );
});

describe('pickGalleryImage', () => {
  // Stands in for the system's file dialog: the click runs `choose` at once. It is a `function`,
  // not an arrow, because `this` has to be the input that was clicked.
  function chooseOnClick(choose: (input: HTMLInputElement) => void) {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      expect(this.accept).toBe('image/*');
      choose(this);
    });
  }

  function pickFile(bytes: Uint8Array<ArrayBuffer>, name = 'logo.png') {
    chooseOnClick((input) => {
      const file = new File([bytes], name, { type: 'image/png' });
      // Defined as an own property because a plain array cannot be assigned to an input's `files`.
      // It has to be there before the change event goes out.
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
    });
  }
  // Ten bytes that are accepted as a picture, unlike the three bytes of the refused file below.
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2];

  it('hands over the picked file with its bytes', async () => {
    pickFile(new Uint8Array(PNG));
    const picked = vi.fn();
    await pickGalleryImage(picked);
    expect(picked).toHaveBeenCalledWith('logo.png', new Uint8Array(PNG));
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it.each([
    { kind: 'a file that is no picture', bytes: new Uint8Array([1, 2, 3]) },
    {
      kind: 'a picture over 10 MB',
      bytes: (() => {
        // 10 * 1024 * 1024 + 1 is 10485761 bytes, one over the limit. It starts with the accepted
        // bytes, so its size is the one reason left to refuse it.
        const big = new Uint8Array(10 * 1024 * 1024 + 1);
        big.set(PNG);
        return big;
      })(),
    },
  ])('refuses $kind: "File read failed", no bytes', async ({ bytes }) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    pickFile(bytes);
    const picked = vi.fn();
    await pickGalleryImage(picked);
    // The name comes alone: a call that also carried bytes would not match.
    expect(picked).toHaveBeenCalledWith('logo.png');
    expect(toast).toHaveBeenCalledWith(currentMessages().file_read_fail);
  });

  it('still calls back, without bytes, when the merchant cancels', async () => {
    // Sends only the cancel event and sets no files, so the await below returns only if cancelling
    // settles the promise as well.
    chooseOnClick((input) => input.dispatchEvent(new Event('cancel')));
    const picked = vi.fn();
    await pickGalleryImage(picked);
    expect(picked).toHaveBeenCalledWith('');
  });
});
