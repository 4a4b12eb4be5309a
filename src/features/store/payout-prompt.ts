import { createElement } from 'react';
import { Nav } from '@/core/nav/nav';
import type { OpenFlag } from '@/core/page-state';
import { assetUrl } from '@/core/ui/assets';
import { Sound } from '@/platform/sound';
import { PayoutDialog } from './payout-dialog';
import { RemitInfo, readRemitInfo } from './payout-remit';

/**
 * Looks for a payout that waits and prompts for it. "403" logs out; anything else, or a payout
 * claimed already, shows nothing.
 */
export async function loadRemitInfo(open: OpenFlag): Promise<void> {
  const { remit } = await readRemitInfo(open);
  if (remit && !RemitInfo.isClaimed(remit)) showRemitPrompt(remit);
}

/** The chime (when the backend asks for it), then the payout dialog over the Store tab. */
export function showRemitPrompt(remit: RemitInfo): void {
  if (remit.isSound === '1') Sound.play(assetUrl('sounds/dingding.mp3'));
  void Nav.showDialog(createElement(PayoutDialog, { remit }));
}
