import { asJsonObject, checkTexts, readTexts } from '@/core/models/json-reader';
import { EventBus } from '@/core/nav/event-bus';
import { MineRefreshEvent, SwitchTabEvent } from '@/core/nav/events';
import { isErrorStatus, runMoneyRequest, runRequest } from '@/core/net/request';
import { readOrKeep, type OpenFlag } from '@/core/page-state';
import { parseDouble } from '@/core/ui/format';
import { claimRemitRequest, fetchRemitInfo } from './store-api';

/** Friends a merchant must have invited before a payout can be withdrawn. */
const FRIENDS_NEEDED = 3;

/** A payout that waits for the merchant, from `/order/remit/info`. */
export type RemitInfo = Readonly<
  Partial<
    Record<
      'isSound' | 'oneCount' | 'status' | 'orderId' | 'cnyPrice' | 'usdtPrice',
      string
    >
  >
>;

export const RemitInfo = {
  fromJson(data: unknown): RemitInfo {
    const json = asJsonObject(data, 'RemitInfo');
    checkTexts(json, ['isExperience']);
    return readTexts(json, [
      'isSound',
      'oneCount',
      'status',
      'orderId',
      'cnyPrice',
      'usdtPrice',
    ]);
  },
  isClaimed: (remit: RemitInfo): boolean => remit.status === '1',
  /**
   * 3 minus the invited friends, rounded half away from zero (an absent count is 0); never
   * below 0, since friends beyond the third leave none missing.
   */
  missingFriends(remit: RemitInfo): number {
    const missing = FRIENDS_NEEDED - parseDouble(remit.oneCount);
    return Math.max(0, Math.sign(missing) * Math.round(Math.abs(missing)));
  },
  /** A whole count of 3 or more lets the merchant withdraw ("3.0" does not). */
  canClaim: (remit: RemitInfo): boolean =>
    /^\d+$/.test(remit.oneCount ?? '') &&
    Number(remit.oneCount) >= FRIENDS_NEEDED,
};

/** The payout as the backend has it now; `answered` is false when no answer came. */
export async function readRemitInfo(
  open: OpenFlag,
): Promise<{ readonly answered: boolean; readonly remit?: RemitInfo }> {
  let answered = true;
  const answer = await runRequest(fetchRemitInfo, {
    toast: 'never',
    onFailure: (failure) => (answered = isErrorStatus(failure)),
    open,
  });
  if (answer?.code !== '200') return { answered };
  return {
    answered,
    remit: readOrKeep('payout', () => RemitInfo.fromJson(answer.data)),
  };
}

/**
 * Claims the payout. "200" closes the payout dialog (`closeDialog`, never another entry), has
 * the Mine tab reload and switches to it; "403" logs out with the message; other codes toast it
 * and leave the dialog open. A claim without an answer reads the payout again: when the backend
 * has it claimed, that counts as the claim's "200", and so does a "200" that comes late. Gives
 * whether the claim went through, or 'unknown' when no answer said so (the claim is spent).
 */
export async function claimRemit(
  orderId: string,
  closeDialog: () => void,
  open: OpenFlag,
): Promise<boolean | 'unknown'> {
  let claimedMeanwhile = false;
  let unknown = false;
  const claimed = () => {
    closeDialog();
    EventBus.fire(new MineRefreshEvent());
    EventBus.fire(new SwitchTabEvent(4));
  };
  const answer = await runMoneyRequest(() => claimRemitRequest(orderId), {
    loading: true,
    on403: 'toastLogout',
    open,
    recheck: async () => {
      const { answered, remit } = await readRemitInfo(open);
      claimedMeanwhile = remit !== undefined && RemitInfo.isClaimed(remit);
      return answered;
    },
    spend: () => (unknown = true),
    late: (body) => {
      if (body.code === '200' && open.current) claimed();
    },
  });
  if (answer?.code !== '200' && !(claimedMeanwhile && open.current))
    return unknown ? 'unknown' : false;
  claimed();
  return true;
}
