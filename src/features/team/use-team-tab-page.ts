import { currentMessages } from '@/core/l10n/app-messages';
import { readRecords } from '@/core/models/json-reader';
import { isErrorStatus, runMoneyRequest, runRequest } from '@/core/net/request';
import { PageState, readOrKeep, usePageState } from '@/core/page-state';
import { Toast } from '@/core/ui/toast';
import {
  claimTeamIncomeRequest,
  fetchTeamInfo,
  fetchTeamMembers,
} from './team-api';
import { TeamInfo, TeamMemberInfo } from './team-records';

export interface TeamTabView {
  /** The record of the latest answer; none before it and after an answer without one. */
  readonly team?: TeamInfo;
  /**
   * The latest team record load got an answer (any code or HTTP status). Until then, and after a
   * load without one, the money figures show "-": none came from the backend.
   */
  readonly teamAnswered: boolean;
  /** The member table; undefined while its request runs. */
  readonly members?: readonly TeamMemberInfo[];
  /** The e-mail text of the last search, sent with every member request. */
  readonly memberSearchText: string;
  /** The claim runs: "Get" takes no second tap. */
  readonly claiming: boolean;
  /** A claim got no answer: "Get" stays off until the merchant reloads the tab. */
  readonly claimSpent: boolean;
}

/**
 * The Team tab's state for one showing. The tab loads the team record and the member table when
 * it shows, after a search, a pull on the table and a successful claim; when loads overlap, only
 * the newest answer of each is drawn.
 */
export class TeamTabPageState extends PageState<TeamTabView> {
  private infoTicket = 0;
  private membersTicket = 0;

  constructor() {
    super({
      memberSearchText: '',
      claiming: false,
      claimSpent: false,
      teamAnswered: false,
    });
  }

  protected override onStart(): void {
    void this.reload();
  }

  /**
   * Both loads; resolves once both have ended. When either gets no answer, "Net error" once. A
   * spent "Get" comes back with it.
   */
  reload = async (): Promise<void> => {
    const open = this.openFlag();
    if (this.view.claimSpent) this.update({ claimSpent: false });
    let unanswered = false;
    const note = (failure: unknown) => {
      if (!isErrorStatus(failure)) unanswered = true;
    };
    await Promise.all([this.loadTeamInfo(note), this.loadTeamMembers(note)]);
    if (unanswered && open.current) Toast.show(currentMessages().net_err);
  };

  /** `onFailure` hears of a load that got no answer. */
  async loadTeamInfo(
    onFailure?: (failure: unknown) => void,
  ): Promise<TeamInfo | undefined> {
    const ticket = ++this.infoTicket;
    // A "403" of an answer that another load has overtaken still logs out.
    let answered = true;
    const body = await runRequest(fetchTeamInfo, {
      toast: 'never',
      onFailure: (failure) => {
        answered = isErrorStatus(failure);
        onFailure?.(failure);
      },
      open: this.openFlag(),
    });
    if (ticket !== this.infoTicket) return undefined;
    const team =
      body?.code === '200'
        ? readOrKeep('team', () => TeamInfo.fromJson(body.data))
        : undefined;
    this.update({ team, teamAnswered: answered });
    return team;
  }

  async loadTeamMembers(
    onFailure?: (failure: unknown) => void,
  ): Promise<readonly TeamMemberInfo[] | undefined> {
    const ticket = ++this.membersTicket;
    const email = this.view.memberSearchText;
    this.update({ members: undefined });
    const body = await runRequest(() => fetchTeamMembers(email), {
      toast: 'never',
      onFailure,
      open: this.openFlag(),
    });
    if (ticket !== this.membersTicket) return undefined;
    const members =
      body?.code === '200'
        ? readOrKeep('team members', () =>
            readRecords(body.data, TeamMemberInfo.fromJson),
          )
        : undefined;
    this.update({ members: members ?? [] });
    return members;
  }

  /** The search field's action: an empty text lists every first-level member again. */
  searchMembers = (text: string): void => {
    this.update({ memberSearchText: text });
    void this.reload();
  };

  /**
   * "Get": the backend's message is the only feedback; a "200" reloads the tab, and "Get" waits
   * for that reload. A claim without an answer reads the team record again and leaves "Get" off
   * (`claimSpent`) until the merchant reloads the tab.
   */
  claimTeamIncome = async (): Promise<void> => {
    if (this.view.claiming || this.view.claimSpent) return;
    this.update({ claiming: true });
    const open = this.openFlag();
    const body = await runMoneyRequest(claimTeamIncomeRequest, {
      loading: true,
      toast: 'always',
      open,
      recheck: async () => {
        let answered = true;
        await Promise.all([
          this.loadTeamInfo((failure) => (answered = isErrorStatus(failure))),
          this.loadTeamMembers(),
        ]);
        return answered;
      },
      spend: () => this.update({ claimSpent: true }),
    });
    if (open.current && body?.code === '200') await this.reload();
    this.update({ claiming: false });
  };
}

export function useTeamTabPage() {
  return usePageState(() => new TeamTabPageState());
}
