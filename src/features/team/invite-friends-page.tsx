/*
 * Draws the amount that can be withdrawn, the three friend pictures and the invite section from a
 * single bonus record. useInviteRecord is given the request and the parser, and `bonus` stays
 * undefined until a record has been read. The page draws at once all the same, with each part
 * falling back by itself, and InviteShare receives whatever link and code there are.
 */
import { useMessages } from '@/core/l10n/app-messages';
import { assetUrl } from '@/core/ui/assets';
import { amountText } from '@/core/ui/format';
import { BackgroundPage, TitleBar } from '@/core/ui/frames';
import { NetworkImage } from '@/core/ui/network-image';
import { AppText } from '@/core/ui/text';
import { wu } from '@/core/ui/units';
import { InviteShare, useInviteRecord } from './invite-share';
import { InviteBonus } from './invite-records';
import { fetchInviteBonus } from './team-api';
import './invite-friends-page.css';

/** The friends a bonus waits for; fixed in the app. */
const FRIENDS_NEEDED = 3;

/** The bonus that can be withdrawn once three friends have joined, and the means to invite them. */
export function InviteFriendsPage() {
  const m = useMessages();
  // This page keeps the merchant logged in whatever it is told.
  const bonus = useInviteRecord(fetchInviteBonus, InviteBonus.fromJson, 'none');
  // Has three entries even without a bonus, so three circles are drawn from the start. A missing
  // icon becomes an empty src and shows the invite picture: without `icon2`, only the second
  // circle changes. The positions are fixed, which makes the index a stable key.
  const icons = [bonus?.icon1, bonus?.icon2, bonus?.icon3];
  // The banner's count comes from FRIENDS_NEEDED and not from the record, so it reads the same
  // before and after loading. Its three pieces are joined without spaces, as JSX drops the line
  // breaks between them.
  return (
    <BackgroundPage image="icons/u_app44_tu.png" className="invite-friends">
      <TitleBar title={m.fldtx} background="transparent" />
      <div className="invite-friends__body">
        <p className="invite-friends__amount">
          <AppText text={m.ktxje} size={20} color="#fff" />
          <AppText
            text={amountText(bonus?.withdrawableAmount, m.meiyuanxx)}
            size={30}
            color="#fff"
            weight={700}
          />
        </p>
        <p
          className="invite-friends__banner"
          style={{
            backgroundImage: `url(${assetUrl('icons/u_app44_tu_2.png')})`,
          }}
        >
          <span>{m.yaoqing}</span>
          <b>{m.xxming(FRIENDS_NEEDED)}</b>
          <span>{m.hylktx}</span>
        </p>
        <div className="invite-friends__faces">
          {icons.map((icon, i) => (
            <NetworkImage
              key={i}
              src={icon ?? ''}
              fallback="icons/u_app43_yaoqing.png"
              placeholder="icons/u_app43_yaoqing.png"
              fit="cover"
              radius="50%"
              width={wu(52)}
              height={wu(52)}
            />
          ))}
        </div>
        <div className="invite-friends__space" />
        <InviteShare link={bonus?.inviteLink} code={bonus?.inviteCode} />
      </div>
    </BackgroundPage>
  );
}
