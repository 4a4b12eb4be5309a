/*
 * Draws the Team tab from the single view that useTeamTabPage supplies; the components here hold
 * no state of their own. The team record goes to the blocks at the top, and the members become the
 * rows of one refreshing list that has those blocks as its children. Actions run the other way: a
 * pull, a claim or a search calls the hook's state, and the next view redraws the tab. The record
 * may be missing at any time, so the blocks have fallbacks for its fields.
 */
import { memo } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import { assetUrl } from '@/core/ui/assets';
import { GradientButton } from '@/core/ui/buttons';
import { DividerLine, RoundAvatar } from '@/core/ui/cells';
import { ValueProgressBar } from './value-progress-bar';
import { amountText, parseDouble } from '@/core/ui/format';
import { StretchedBackgroundPage } from '@/core/ui/frames';
import { ImageDescriptionPage } from '@/core/ui/image-description-page';
import { MemberSearchField } from '@/core/ui/inputs';
import { RefreshList } from '@/core/ui/lists';
import { EmptyView, WaitingView } from '@/core/ui/placeholders';
import { AppText } from '@/core/ui/text';
import { FriendsIncomeHistoryPage, InvitePosterPage } from './pages';
import { TeamMemberInfo, dayText, type TeamInfo } from './team-records';
import { useTeamTabPage } from './use-team-tab-page';
import './team-tab-page.css';

const ACCENT = '#FE3948';
/**
 * Stands in for both the superior's and the shop's picture.
 */
const DEFAULT_PICTURE = 'icons/u_tongyong_gou.png';

/**
 * The fourth tab: the merchant's superior, level, team income and first-level members. A pull
 * anywhere on the tab reloads all of it.
 */
export function TeamTabPage() {
  const { state, view } = useTeamTabPage();
  const { team, members } = view;
  // The list gets undefined both while loading and for an empty team. MemberCard is given the
  // members themselves, because it has to tell these two cases apart.
  const rows = members && members.length > 0 ? members : undefined;
  // A figure the backend did not send is no "0": "-" until an answer came.
  const figure = (value: string | undefined) =>
    value ?? (view.teamAnswered ? '0' : '-');
  // The claim button is off while either claiming or claimSpent is set, so the end of one alone
  // does not open it for another tap.
  return (
    <StretchedBackgroundPage image="icons/u_app31_bg.png" className="team-tab">
      <RefreshList
        className="team-tab__scroll"
        onRefresh={state.reload}
        items={rows}
        renderItem={renderMember}
        itemKey={memberKey}
        rowGap="calc(8 * var(--h))"
      >
        <SuperiorRow team={team} />
        <LevelCard team={team} answered={view.teamAnswered} figure={figure} />
        <IncomeBlock
          team={team}
          claiming={view.claiming || view.claimSpent}
          onClaim={() => void state.claimTeamIncome()}
        />
        <MemberCard
          team={team}
          members={members}
          figure={figure}
          onSearch={state.searchMembers}
        />
      </RefreshList>
    </StretchedBackgroundPage>
  );
}

/**
 * A missing and an empty picture address both give the default picture. The name falls back to
 * "--" only when it is missing; an empty name is drawn empty.
 */
function SuperiorRow({ team }: { team?: TeamInfo }) {
  const m = useMessages();
  const logo = team?.parentLogo ?? '';
  // The button works before the record has come as well; the page then opens with an empty picture
  // address.
  const openRule = () =>
    Nav.push(<ImageDescriptionPage url={team?.doubt ?? ''} title={m.sygz} />);
  return (
    <div className="team-tab__superior">
      <AppText text={m.wdsj} size={12} elementTiming="team-tab" />
      {logo ? (
        <RoundAvatar radius={10} url={logo} />
      ) : (
        <RoundAvatar radius={10} fromAsset asset={DEFAULT_PICTURE} />
      )}
      <AppText
        className="team-tab__superior-name"
        text={team?.parentName ?? '--'}
        size={12}
        color="#000"
      />
      <button type="button" className="team-tab__link" onClick={openRule}>
        <img src={assetUrl('icons/u_app31_wenhao.png')} alt="" />
        <AppText text={m.sygz} size={12} color={ACCENT} />
      </button>
    </div>
  );
}

/**
 * The shop picture falls back only when its address is missing. An empty address is handed to the
 * avatar as it is, unlike the superior's picture above.
 */
function LevelCard({
  team,
  answered,
  figure,
}: {
  team?: TeamInfo;
  /**
   * Separates "no answer yet" from "answered without a record". Before an answer the bar gets no
   * value and shows "-"; afterwards a missing performance is parsed and drawn as 0.0.
   */
  answered: boolean;
  figure: (value: string | undefined) => string;
}) {
  const m = useMessages();
  // The other language is no fallback: with conditionEn empty, an English user sees no upgrade
  // line even when the Chinese text is there.
  const condition = Prefs.isChinese ? team?.condition : team?.conditionEn;
  // Used twice, as the visible text and as the bar's label, so the bar is announced with the level
  // it measures.
  const level = m.dqdjvipxx(figure(team?.levelName));
  return (
    <section className="team-tab__level">
      <div className="team-tab__level-row">
        {team?.shopLogo === undefined ? (
          <RoundAvatar radius={22} fromAsset asset={DEFAULT_PICTURE} />
        ) : (
          <RoundAvatar radius={22} url={team.shopLogo} />
        )}
        <div className="team-tab__level-text">
          <AppText text={level} size={13} color="#000" />
          <ValueProgressBar
            label={level}
            value={answered ? parseDouble(team?.teamPerformance) : undefined}
            maximum={parseDouble(team?.levelExp)}
          />
        </div>
        <button
          type="button"
          className="team-tab__invite"
          style={{
            backgroundImage: `url(${assetUrl('icons/u_app31_k_1.png')})`,
          }}
          onClick={() => Nav.push(<InvitePosterPage />)}
        >
          <img src={assetUrl('icons/u_app31_icon_yaoqing.png')} alt="" />
          <AppText text={m.yaoqing} size={12} color="#fff" />
        </button>
      </div>
      {team && condition ? (
        <p className="team-tab__condition">
          <AppText
            className="team-tab__condition-caption"
            text={m.sjyq}
            size={11}
            color="#000"
          />
          <AppText text={condition} size={11} color={ACCENT} maxLines={2} />
        </p>
      ) : null}
    </section>
  );
}

/**
 * Amounts do not go through figure, which the counts use: a missing amount stays "-" even after an
 * answer, since "0" would claim a known income. "36.80" becomes "$36.80".
 */
function IncomeBlock({
  team,
  claiming,
  onClaim,
}: {
  team?: TeamInfo;
  /**
   * Covers more than the running request: the page sets it from two flags of the view.
   */
  claiming: boolean;
  onClaim: () => void;
}) {
  const m = useMessages();
  return (
    <section className="team-tab__income">
      <DividerLine />
      <div className="team-tab__waiting">
        <span className="team-tab__column">
          <AppText text={m.tdsy} size={12} />
          <AppText
            text={amountText(team?.awaitIncome, (text) => m.meiyuan + text)}
            size={20}
            weight={700}
            color={ACCENT}
          />
        </span>
        <GradientButton
          className="team-tab__claim"
          label={m.lqsy}
          height={32}
          fontSize={13}
          disabled={claiming}
          onTap={onClaim}
        />
      </div>
      <DividerLine />
      <div className="team-tab__sums">
        <span className="team-tab__column">
          <AppText
            text={`${m.tdljsy}:${amountText(team?.sumIncome, m.meiyuanxx)}`}
            size={12}
            color="#000"
          />
          <AppText
            text={`${m.tdjrsy}:${amountText(team?.dayIncome, m.meiyuanxx)}`}
            size={12}
            color="#000"
          />
        </span>
        <button
          type="button"
          className="team-tab__link"
          onClick={() => Nav.push(<FriendsIncomeHistoryPage />)}
        >
          <img src={assetUrl('icons/u_tixian_icon_shouyijilu.png')} alt="" />
          <AppText text={`${m.lsjl}>>`} size={12} color={ACCENT} />
        </button>
      </div>
    </section>
  );
}

/** The member card's head: the friend counts and the search; the rows follow it in the list. */
function MemberCard({
  team,
  members,
  figure,
  onSearch,
}: {
  team?: TeamInfo;
  /**
   * Undefined shows the waiting view and an empty list the empty view. With members present
   * nothing is drawn here, as the list draws the rows.
   */
  members?: readonly TeamMemberInfo[];
  figure: (value: string | undefined) => string;
  onSearch: (text: string) => void;
}) {
  const m = useMessages();
  // The friend counts come from the team record and not from the number of rows, so a search that
  // narrows the table to one member leaves them as they are.
  return (
    <section className="team-tab__members">
      <div className="team-tab__members-title">
        <AppText text={m.wdxj} size={14} color="#000" weight={600} />
        <AppText text={m.yjhyxx(figure(team?.oneCount))} size={11} />
        <AppText text={m.ejhyxx(figure(team?.twoCount))} size={11} />
      </div>
      <MemberSearchField hint={m.qsrsjhss} onSearch={onSearch} />
      {members === undefined ? (
        <WaitingView />
      ) : members.length === 0 ? (
        <EmptyView />
      ) : null}
    </section>
  );
}

/**
 * Kept outside the component, so the list receives the same function on each draw.
 */
const renderMember = (member: TeamMemberInfo) => <MemberRow member={member} />;
/**
 * The index keeps keys apart when an address occurs twice: rows 0 and 3 with the same address end
 * in "#0" and "#3". A row that changes its position therefore gets a new key and is built anew.
 */
const memberKey = (member: TeamMemberInfo, i: number) =>
  `${member.oneEmail}#${i}`;

/**
 * One member: captions, values and, for a valid member, what it brought in. It draws again only
 * when its member changes, not when the record above the table comes, so that a long table is
 * laid out once per answer.
 */
const MemberRow = memo(function MemberRow({
  member,
}: {
  /**
   * memo compares this by reference. A member changed in place would not be drawn again; new data
   * has to come as a new object.
   */
  member: TeamMemberInfo;
}) {
  const m = useMessages();
  // Decides the wording, the colour and whether the income line is there. A member with isAuth "1"
  // and status "2" gets the grey text and no amounts, even if amounts were sent.
  const valid = TeamMemberInfo.isValid(member);
  // The level is written as "V" plus oneLevel, so "3" gives "V3" and a missing level leaves a bare
  // "V". A registration time that is no real date is shown as it came.
  return (
    <div className="member-row">
      <div className="member-row__line">
        <AppText text={m.email} color="#000" />
        <AppText text={m.dengji} color="#000" align="center" />
        <AppText text={m.renzheng} color="#000" align="center" />
        <AppText text={m.zcsj} color="#000" align="right" />
      </div>
      <div className="member-row__line">
        <AppText
          text={member.oneEmail}
          color="#000"
          elementTiming="team-member"
        />
        <AppText
          text={`V${member.oneLevel ?? ''}`}
          color="#000"
          align="center"
        />
        <AppText
          text={valid ? m.yxsj : m.wxsj}
          color={valid ? '#4CAF50' : '#9E9E9E'}
          align="center"
        />
        <AppText text={dayText(member.createTime)} color="#000" align="right" />
      </div>
      {valid && (
        <>
          <DividerLine />
          <div className="member-row__line member-row__line--income">
            <AppText text={m.ljgxsy} color="#000" />
            <AppText
              text={amountText(member.parentIncome, m.meiyuanxx)}
              color="#000"
              align="center"
            />
            <AppText text={m.jrgxsy} color="#000" />
            <AppText
              text={amountText(member.dayParentIncome, m.meiyuanxx)}
              color="#000"
              align="right"
            />
          </div>
        </>
      )}
    </div>
  );
});
