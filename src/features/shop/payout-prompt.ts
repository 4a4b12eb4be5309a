import { createElement } from 'react';
import { Nav } from '@/core/nav/nav';
import { runRequest } from '@/core/net/request';
import { readOrKeep, type OpenFlag } from '@/core/page-state';
import { assetUrl } from '@/core/ui/assets';
import { Sound } from '@/platform/sound';
import { PayoutDialog } from './payout-dialog';
import { RemitInfo } from './payout-remit';
import { fetchRemitInfo } from './store-api';

/**
 * Looks for a payout that waits and prompts for it. "403" logs out; anything else, or a payout
 * claimed already, shows nothing.
 */
export async function loadRemitInfo(open: OpenFlag): Promise<void> {
  const answer = await runRequest(fetchRemitInfo, { toast: 'never', open });
  if (answer?.code !== '200') return;
  const remit = readOrKeep('payout', () => RemitInfo.fromJson(answer.data));
  if (remit && !RemitInfo.isClaimed(remit)) showRemitPrompt(remit);
}

/** The chime (when the backend asks for it), then the payout dialog over the Store tab. */
export function showRemitPrompt(remit: RemitInfo): void {
  if (remit.isSound === '1') Sound.play(assetUrl('sounds/dingding.mp3'));
  void Nav.showDialog(createElement(PayoutDialog, { remit }));
}
