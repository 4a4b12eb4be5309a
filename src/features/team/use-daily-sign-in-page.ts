import { isErrorStatus, runMoneyRequest, runRequest } from '@/core/net/request';
import { PageState, readOrKeep, usePageState } from '@/core/page-state';
import { SignAward, SignInInfo, SignRewardItem } from './daily-sign-in-records';
import {
  claimSignInRewardRequest,
  fetchSignInInfo,
  signInToday,
} from './team-api';

export interface DailySignInView {
  /** The first answer of the sign-in record has not come yet. */
  readonly signInLoading: boolean;
  readonly signInInfo?: SignInInfo;
  readonly signInRewards: readonly SignRewardItem[];
  /** A sign-in or a claim runs, until the record it changed has been read again. */
  readonly busy: boolean;
  /** The rewards whose claim got no answer: not claimed again while the page shows. */
  readonly spentRewards: readonly string[];
}

/**
 * The daily sign-in for one showing. The backend decides what may be signed and claimed; the
 * page sends one sign-in or claim at a time and takes no other until the record has been read
 * again, so a reward that still shows as claimable cannot be claimed twice.
 */
export class DailySignInPageState extends PageState<DailySignInView> {
  private infoTicket = 0;

  constructor(
    /** Shows the award of a successful claim. */
    private readonly showAward: (award: SignAward) => void,
  ) {
    super({
      signInLoading: true,
      signInRewards: [],
      busy: false,
      spentRewards: [],
    });
  }

  protected override onStart(): void {
    void this.loadSignInInfo();
  }

  /** Gives whether the backend answered. */
  async loadSignInInfo(): Promise<boolean> {
    const ticket = ++this.infoTicket;
    const open = this.openFlag();
    const note = { answered: true };
    const body = await runRequest(fetchSignInInfo, {
      on403: 'toastLogout',
      // An error status is an answer too: only none at all keeps "Loading".
      onFailure: (failure) => (note.answered = isErrorStatus(failure)),
      open,
    });
    if (!open.current || ticket !== this.infoTicket) return true;
    if (note.answered && this.view.signInLoading)
      this.update({ signInLoading: false });
    if (body?.code !== '200') return note.answered;
    const info = readOrKeep('sign-in record', () =>
      SignInInfo.fromJson(body.data),
    );
    if (info)
      this.update({ signInInfo: info, signInRewards: info.datas ?? [] });
    return true;
  }

  /** The sign button: only when today is not signed yet. */
  dailySignIn = async (): Promise<void> => {
    if (this.view.busy || this.view.signInInfo?.daySign !== '0') return;
    await this.whileBusy(async (open) => {
      const body = await runRequest(signInToday, { toast: 'never', open });
      if (body?.code === '200') await this.loadSignInInfo();
    });
  };

  /** Whether a tap on the reward claims it: a claimable one whose claim is not spent. */
  canClaim = (reward: SignRewardItem): boolean =>
    SignRewardItem.isClaimable(reward) &&
    !this.view.spentRewards.includes(reward.id ?? '');

  /** A tap on a reward card: only a claimable one is claimed. */
  claimSignInReward = async (reward: SignRewardItem): Promise<void> => {
    if (this.view.busy || !this.canClaim(reward)) return;
    const id = reward.id ?? '';
    await this.whileBusy(async (open) => {
      const claimed = (body: { data?: unknown }) => {
        const reload = this.loadSignInInfo();
        this.showAward(
          readOrKeep('award', () => SignAward.fromJson(body.data)) ?? {},
        );
        return reload;
      };
      // Without an answer the record is read again: the reward shows whether it was claimed.
      const body = await runMoneyRequest(() => claimSignInRewardRequest(id), {
        on403: 'toastLogout',
        open,
        recheck: () => this.loadSignInInfo(),
        spend: () =>
          this.update({ spentRewards: [...this.view.spentRewards, id] }),
        late: (late) => {
          if (late.code === '200' && open.current) void claimed(late);
        },
      });
      if (body?.code === '200') await claimed(body);
    });
  };

  private async whileBusy(
    run: (open: { readonly current: boolean }) => Promise<void>,
  ): Promise<void> {
    this.update({ busy: true });
    try {
      await run(this.openFlag());
    } finally {
      this.update({ busy: false });
    }
  }
}

export function useDailySignInPage(showAward: (award: SignAward) => void) {
  return usePageState(() => new DailySignInPageState(showAward));
}
