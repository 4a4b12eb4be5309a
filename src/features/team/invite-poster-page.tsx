import { useMessages } from '@/core/l10n/app-messages';
import { Prefs } from '@/core/prefs/prefs';
import { assetUrl } from '@/core/ui/assets';
import { TitleBar } from '@/core/ui/frames';
import { InviteShare, useInviteRecord } from './invite-share';
import { InvitationInfo } from './invite-records';
import { fetchInvitation } from './team-api';
import './invite-poster-page.css';

/** The merchant's invitation on a full-screen poster: QR code, link and code. */
export function InvitePosterPage() {
  const m = useMessages();
  // A "403" says why before it leaves for the login page; other codes say nothing.
  const invitationInfo = useInviteRecord(
    fetchInvitation,
    InvitationInfo.fromJson,
    'toastLogout',
  );
  const poster = Prefs.isChinese
    ? 'icons/u_app32_tu.png'
    : 'icons/u_app32_tu_yingwen.png';
  return (
    <div className="invite-poster">
      <div
        className="invite-poster__sheet"
        style={{ backgroundImage: `url(${assetUrl(poster)})` }}
      >
        <TitleBar title={m.yaoqing} background="transparent" />
        <div className="invite-poster__space" />
        <InviteShare
          link={invitationInfo?.invitationUrl}
          code={invitationInfo?.invitation}
        />
      </div>
    </div>
  );
}
