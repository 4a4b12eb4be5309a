/*
 * Draws the sign-in screen from what useDailySignInPage returns: `view` holds the data to show and
 * `state` takes the actions. A tap on a claimable card goes to claimSignInReward, and the callback
 * handed to the hook receives an award and opens SignRewardDialog for it. The dialog's View button
 * leads back into this component, where the award type picks the next screen. While `busy` is set,
 * the cards and the sign button are both disabled, so neither action can be started from here
 * during that time.
 */
import { useMessages } from '@/core/l10n/app-messages';
import { useEntry } from '@/core/nav/entry-context';
import { EventBus } from '@/core/nav/event-bus';
import { SwitchTabEvent } from '@/core/nav/events';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import { assetUrl } from '@/core/ui/assets';
import { GradientButton } from '@/core/ui/buttons';
import { StretchedBackgroundPage, TitleBar } from '@/core/ui/frames';
import { ImageDescriptionPage } from '@/core/ui/image-description-page';
import { NetworkImage } from '@/core/ui/network-image';
import { AppText } from '@/core/ui/text';
import { wu } from '@/core/ui/units';
import { MyGoodsPage } from '@/features/orders/pages';
import { SignRewardItem } from './daily-sign-in-records';
import { SignRewardDialog } from './daily-sign-in-reward-dialog';
import { useDailySignInPage } from './use-daily-sign-in-page';
import './daily-sign-in-page.css';

const ORANGE = '#FF6B0F';

/** The daily sign-in: the count, the reward grid and the sign button. */
export function DailySignInPage() {
  const m = useMessages();
  const page = useEntry();
  const { state, view } = useDailySignInPage((award) => {
    void Nav.showDialog(
      <SignRewardDialog
        award={award}
        onView={() => {
          // SignRewardDialog has already closed itself when this runs. Type "0" closes this page
          // before the tab switch, so the tab is not left covered by it. Types "1" and "2" push
          // the goods page on top and leave this page open. For another type, or none, closing the
          // dialog is all that happens.
          if (award.type === '0') {
            page.close();
            EventBus.fire(new SwitchTabEvent(4));
          } else if (award.type === '1' || award.type === '2') {
            Nav.push(<MyGoodsPage />);
          }
        }}
      />,
    );
  });
  const { signInInfo, signInRewards, signInLoading, busy } = view;
  // Reads signInInfo at the tap, so before the record exists the rules page opens with an empty
  // url.
  const openRules = () =>
    Nav.push(
      <ImageDescriptionPage url={signInInfo?.content ?? ''} title={m.qdsm} />,
    );
  // The list length is tested before signInLoading, so rows that are already there stay on screen
  // during a reload. The loading text shows only while there are no rows. A missing count is
  // written as "0", and a reward without an id uses its position as the key.
  return (
    <StretchedBackgroundPage image="icons/u_k_qiandao_bg.png">
      <TitleBar
        title={m.mrqd}
        background="transparent"
        actions={
          <button type="button" className="sign-in__rules" onClick={openRules}>
            <img src={assetUrl('icons/u_app31_wenhao.png')} alt="" />
            <AppText text={m.qdsm} size={12} color="#FE3948" />
          </button>
        }
      />
      <div className="sign-in">
        <img
          className="sign-in__heading"
          src={assetUrl(
            Prefs.isChinese
              ? 'icons/u_k_qiandao_zi.png'
              : 'icons/u_k_qiandao_zi2.png',
          )}
          alt={m.mrqd}
        />
        <p className="sign-in__count">
          <span style={{ fontSize: 'calc(12 * var(--sp))' }}>
            {`${m.ljqdcs}: `}
          </span>
          <span style={{ fontSize: 'calc(18 * var(--sp))' }}>
            {` ${signInInfo?.singCount ?? '0'}`}
          </span>
        </p>
        <div className="sign-in__rewards">
          <AppText text={m.qdljcsdbklq} size={12} color={ORANGE} />
          {signInRewards.length > 0 ? (
            <ul className="sign-in__grid">
              {signInRewards.map((reward, i) => (
                <li key={reward.id ?? i}>
                  <SignRewardCard
                    reward={reward}
                    disabled={busy || !state.canClaim(reward)}
                    onClaim={() => void state.claimSignInReward(reward)}
                  />
                </li>
              ))}
            </ul>
          ) : (
            <AppText
              className="sign-in__state"
              text={signInLoading ? m.loading : m.empty}
              size={13}
              color="#9E9E9E"
              align="center"
            />
          )}
        </div>
        <GradientButton
          className="sign-in__button"
          label={signInInfo?.daySign === '1' ? m.yqd : m.mrqd}
          disabled={busy}
          onTap={() => void state.dailySignIn()}
        />
      </div>
    </StretchedBackgroundPage>
  );
}

/** One reward of the grid, its look by its status; only a claimable one reacts to a tap. */
export function SignRewardCard({
  reward,
  disabled,
  onClaim,
}: {
  reward: SignRewardItem;
  /**
   * Comes on top of the card's own status check: the page sets it while busy or when
   * `state.canClaim` refuses the reward, so even a claimable card can be blocked.
   */
  disabled: boolean;
  onClaim: () => void;
}) {
  // Both flags compare the same status, so they can't both be true. Status "2" gives the claimable
  // class, picture 3 and the dot; "1" gives the claimed class, picture 1 and the mask with the
  // tick. A status of "0" or none at all falls through to "waiting", with neither dot nor mask.
  const claimed = SignRewardItem.isClaimed(reward);
  const claimable = SignRewardItem.isClaimable(reward);
  // Claimed and waiting cards share this picture; the mask is what sets a claimed one apart.
  const background = claimable
    ? 'icons/u_k_qiandao_3.png'
    : 'icons/u_k_qiandao_1.png';
  return (
    <button
      type="button"
      className={`sign-card sign-card--${claimed ? 'claimed' : claimable ? 'claimable' : 'waiting'}`}
      style={{ backgroundImage: `url(${assetUrl(background)})` }}
      disabled={!claimable || disabled}
      onClick={onClaim}
    >
      <AppText text={reward.name ?? ''} size={12} color={ORANGE} />
      <NetworkImage src={reward.img ?? ''} width={wu(60)} height={wu(60)} />
      <AppText text={reward.content ?? ''} size={11} color="#000" />
      {claimable && <span className="sign-card__dot" />}
      {claimed && (
        <span
          className="sign-card__mask"
          style={{
            backgroundImage: `url(${assetUrl('icons/u_k_qiandao_2.png')})`,
          }}
        >
          <img src={assetUrl('icons/u_k_qiandao_gou.png')} alt="" />
        </span>
      )}
    </button>
  );
}
