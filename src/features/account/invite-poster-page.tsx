/*
 * Fetches the merchant's invitation and draws it over a full-screen poster picture chosen by
 * language. The hook owns the request and the parsed result, and the page passes the link and code
 * on to the share block. The poster is drawn at once, before the answer comes, so both values
 * start out undefined.
 */
import { useEffect, useState } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { useOpenRef } from '@/core/nav/entry-context';
import { runRequest } from '@/core/net/request';
import { readOrKeep } from '@/core/page-state';
import { Prefs } from '@/core/prefs/prefs';
import { assetUrl } from '@/core/ui/assets';
import { TitleBar } from '@/core/ui/frames';
import { InviteShare } from './invite-share';
import { InvitationInfo } from './invite-records';
import { fetchInvitation } from './team-api';
import './invite-poster-page.css';

/** Loads the invitation once, when the page opens. */
export function useInvitePosterPage() {
  const [invitationInfo, setInvitationInfo] = useState<InvitationInfo>();
  const open = useOpenRef();
  useEffect(() => {
    void (async () => {
      const body = await runRequest(fetchInvitation, {
        toast: 'never',
        on403: 'toastLogout',
        open,
      });
      // No answer, or any code but '200', leaves the state unset: the QR square stays empty and
      // both copy buttons stay disabled.
      if (body?.code !== '200') return;
      const info = readOrKeep('invitation', () =>
        InvitationInfo.fromJson(body.data),
      );
      // Without a parsed invitation the state is left as it was.
      if (info) setInvitationInfo(info);
    })();
  }, [open]);
  return { invitationInfo };
}

/** The merchant's invitation on a full-screen poster: QR code, link and code. */
export function InvitePosterPage() {
  const m = useMessages();
  const { invitationInfo } = useInvitePosterPage();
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
