/*
 * Keeps the signing pad and turns what was drawn on it into a picture of the signed agreement. The
 * canvas ref builds the pad; a preview tap exports its strokes as a PNG, loads the agreement
 * picture, composes the two and opens the preview dialog with the result. The pad sits in a ref,
 * so drawing causes no render, while the reminder and the busy flag are state that the page shows.
 */
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import SignaturePad from 'signature_pad';
import { currentMessages } from '@/core/l10n/app-messages';
import { debugLog } from '@/core/log';
import { useOpenRef } from '@/core/nav/entry-context';
import { Nav } from '@/core/nav/nav';
import { LoadingDialog } from '@/core/ui/loading-dialog';
import { Toast } from '@/core/ui/toast';
import type { ShelfSignInfo } from './shelf-records';
import {
  AgreementPictureError,
  composeSignedAgreement,
  exportSignature,
  loadAgreementPicture,
} from './sign-agreement-compose';
import { SignaturePreviewDialog } from './sign-agreement-preview';

/** How long "Must Signed" stays at the foot of the page. */
export const MUST_SIGN_MS = 4000;

/** The pad's settings: a black pen 2 wide. */
const PEN = { penColor: '#000', minWidth: 2, maxWidth: 2, dotSize: 2 };

/** The signing page's state: the pad, the last exported signature, the preview. */
export function useSignAgreementPage(signInfo: ShelfSignInfo) {
  const open = useOpenRef();
  const pad = useRef<SignaturePad>(undefined);
  const signature = useRef<Blob>(undefined);
  const [mustSign, setMustSign] = useState(false);
  const [busy, setBusy] = useState(false);

  /** The pad on its canvas, from the canvas's mount to its unmount. */
  const setCanvas = useCallback((canvas: HTMLCanvasElement | null) => {
    if (!canvas) return;
    // The canvas draws at the screen's density; the pad works in CSS pixels.
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    // Setting the size resets the context, so the scale has to come after it. At a ratio of 2, a
    // canvas 300 CSS pixels wide gets 600 pixels, and a stroke at x = 100 lands on pixel 200.
    canvas.width = canvas.offsetWidth * ratio;
    canvas.height = canvas.offsetHeight * ratio;
    const context = canvas.getContext('2d');
    if (!context) return;
    context.scale(ratio, ratio);
    const instance = new SignaturePad(canvas, PEN);
    pad.current = instance;
    // React runs this cleanup on unmount in place of a call with null. The empty dependency list
    // keeps the ref stable; a new function per render would rebuild the pad and wipe the drawing.
    return () => {
      instance.off();
      pad.current = undefined;
    };
  }, []);

  useEffect(() => {
    if (!mustSign) return;
    // A second tap while the reminder is up does not extend it: mustSign is already true, so the
    // effect does not run again.
    const timer = setTimeout(() => setMustSign(false), MUST_SIGN_MS);
    return () => clearTimeout(timer);
  }, [mustSign]);

  const clean = useCallback(() => pad.current?.clear(), []);

  /** The pad as a cropped PNG; on an empty pad "Must Signed" shows and nothing comes. */
  const takeSignature = useCallback(async (): Promise<Blob | undefined> => {
    const current = pad.current;
    if (!current || current.isEmpty()) {
      setMustSign(true);
      return undefined;
    }
    const strokes = current
      .toData()
      .map((group) => group.points.map(({ x, y }) => ({ x, y })));
    const png = await exportSignature(strokes);
    if (png) signature.current = png;
    return png;
  }, []);

  const signAndPreview = useCallback(async () => {
    if (busy) return;
    const png = await takeSignature();
    if (!png) return;
    const m = currentMessages();
    setBusy(true);
    const endLoading = LoadingDialog.hold();
    debugLog('signature bytes', png.size);
    let composed: Blob | undefined;
    try {
      const agreement = await loadAgreementPicture(signInfo.signUrl ?? '');
      const result = await composeSignedAgreement(
        agreement,
        png,
        signInfo,
        new Date(),
      );
      agreement.close();
      if (result.kind === 'composed') composed = result.png;
      else if (result.kind === 'outside') Toast.show(`${m.qsxy} ${m.fail}`);
      else debugLog('the signed agreement could not be drawn');
    } catch (error) {
      // Failures of loading and composing both end here; only a picture error of kind 'fetch' is
      // told as a network error, the rest as an unreadable file.
      debugLog('agreement picture not usable', String(error));
      Toast.show(
        error instanceof AgreementPictureError && error.kind === 'fetch'
          ? m.net_err
          : m.file_read_fail,
      );
    } finally {
      endLoading();
      if (open.current) setBusy(false);
    }
    // Without a composed picture the reason was already shown or logged above; a page closed
    // during the work gets no dialog.
    if (!composed || !open.current) return;
    void Nav.showDialog(
      createElement(SignaturePreviewDialog, { png: composed }),
    );
  }, [busy, open, signInfo, takeSignature]);

  return { setCanvas, clean, signAndPreview, mustSign, busy };
}
