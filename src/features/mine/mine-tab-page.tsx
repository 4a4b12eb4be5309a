/*
 * Draws the Mine tab as one pull-to-refresh list: a header with the merchant's figures, two rows
 * of tiles and a settings menu. What it shows comes from `useMineTabPage`, whose `view` is renewed
 * as loads and cache work end, while pulls and taps go back to `state` or on to `Nav` and the
 * helpers of other features. The header works from the record it is given and falls back to
 * placeholders, so the tab can be drawn before the first answer. The About link and the version
 * text live outside `view`: one is read at the tap, the other is kept in component state.
 */
import { SpinLoading } from 'antd-mobile';
import { createElement, useEffect, useState } from 'react';
import { useMessages, type AppMessages } from '@/core/l10n/app-messages';
import type { UserInfo } from '@/core/models/user-info';
import { Nav } from '@/core/nav/nav';
import { assetUrl } from '@/core/ui/assets';
import { IconLabelTile, RoundAvatar } from '@/core/ui/cells';
import { MenuCell } from './menu-cell';
import {
  openExternalUrl,
  openPrivacyPolicy,
  openSupportChat,
} from '@/core/ui/external';
import { RefreshList } from '@/core/ui/lists';
import { amountText } from '@/core/ui/format';
import { copyToClipboard } from '@/core/ui/phone';
import { Toast } from '@/core/ui/toast';
import { wu } from '@/core/ui/units';
import { PasswordResetPage, RemoveAccountPage } from '@/features/auth/pages';
import { checkImProfile } from '@/features/chat/pages';
import { PaymentDetailsPage, RechargePage } from '@/features/wallet/pages';
import { installedPackageInfo } from '@/platform/package-info';
import { openCommunityGroups } from './community-groups-sheet';
import { confirmLogout } from './logout';
import { getAboutLink, useMineTabPage } from './mine-tab-state';
import { IdentityVerificationPage, openLanguagePage } from './pages';
import './mine-tab-page.css';

/**
 * An empty string counts as missing, which `??` alone would not do: a shop name sent as "" is
 * drawn as "--", just like one left out. A string of blanks passes unchanged.
 */
const or = (text: string | undefined, fallback: string) =>
  text === undefined || text === '' ? fallback : text;

/** The Mine tab: the merchant's summary, the tiles and the settings list. */
export function MineTabPage() {
  const m = useMessages();
  const { state, view, verified } = useMineTabPage();

  // Built anew on each render, so the labels follow the current messages and the handlers close
  // over the latest `view` and `verified`. Order matters: entries 0 to 3 make the first row and 4
  // to 7 the second. `icon` is also the React key, so it must differ between the tiles of a row.
  const tiles: readonly {
    icon: string;
    label: string;
    onTap: () => void;
  }[] = [
    {
      icon: 'icons/u_app11_icon_chongzhi.png',
      label: m.kscz,
      onTap: () => Nav.push(createElement(RechargePage)),
    },
    {
      icon: 'icons/u_app11_icon_liaotian.png',
      label: m.lts,
      onTap: () => checkImProfile(),
    },
    {
      icon: 'icons/u_wd_icon_jrsq.png',
      label: m.jrsq,
      // Hands over the groups the current render holds, which is an empty list until they have
      // loaded. The handler itself starts no load.
      onTap: () => openCommunityGroups(view.communityGroups),
    },
    {
      icon: 'icons/u_app33_icon_mingxi.png',
      label: m.hkmx,
      onTap: () => Nav.push(createElement(PaymentDetailsPage)),
    },
    {
      icon: 'icons/u_wd_icon_zhrz.png',
      label: m.zhrz,
      // `verified` is true just for a record whose `isAuth` is "0". With no record it is false,
      // and the tap opens the verification page.
      onTap: () =>
        verified
          ? Toast.show(m.yrz)
          : Nav.push(createElement(IdentityVerificationPage)),
    },
    {
      icon: 'icons/u_wd_icon_yhq.png',
      label: m.yhq,
      onTap: () => Toast.show(m.jqqd),
    },
    {
      icon: 'icons/u_wd_icon_lxkf.png',
      label: m.lxkf,
      onTap: openSupportChat,
    },
    { icon: 'icons/u_wd_icon_tcdl.png', label: m.tcdl, onTap: confirmLogout },
  ];

  // `onRefresh` returns the promise of the load, which settles once the record is shown or the
  // load has been overtaken. The row index can serve as a key because the two slices never change
  // places.
  return (
    <RefreshList
      className="mine-tab"
      onRefresh={() => state.loadMineUserInfo()}
    >
      <MineHeader m={m} record={view.record} />
      <div className="mine-tab__tiles">
        {[tiles.slice(0, 4), tiles.slice(4)].map((row, i) => (
          <div className="mine-tab__tile-row" key={i}>
            {row.map((tile) => (
              <IconLabelTile
                key={tile.icon}
                icon={tile.icon}
                label={tile.label}
                onTap={tile.onTap}
                iconWidth={36}
                iconHeight={36}
              />
            ))}
          </div>
        ))}
      </div>
      <div className="mine-tab__settings">
        <MenuCell
          label={m.changePwd}
          onTap={() => Nav.push(createElement(PasswordResetPage))}
        />
        <MenuCell label={m.yyxz} onTap={openLanguagePage} />
        <MenuCell
          label={m.qchc}
          trailing={view.cacheSizeText}
          onTap={() => void state.clearCache()}
        />
        <MenuCell label={m.dqbb} trailing={<VersionText />} />
        <MenuCell label={m.ysaq} onTap={openPrivacyPolicy} />
        <MenuCell
          label={m.about}
          trailing={m.brivant}
          onTap={() => {
            // Read at the tap because the link is not part of `view`, and a change of it alone
            // causes no render. It is "" until an answer with code "200" brings a string
            // `videoUrl`; the row then does nothing.
            const link = getAboutLink();
            if (link !== '') openExternalUrl(link);
          }}
        />
        <MenuCell
          label={m.remove_account}
          onTap={() => Nav.push(createElement(RemoveAccountPage))}
        />
      </div>
    </RefreshList>
  );
}

/**
 * Takes no part in loading: each new record arrives as a prop. The money columns near the end are
 * keyed by caption, so their three messages must differ in every language. `money` has to stay the
 * first of them, because the Mine case in `money-figures.test.tsx` reads the first match.
 */
function MineHeader({ m, record }: { m: AppMessages; record?: UserInfo }) {
  // Shared by the email line and the copy button, so what is copied is the text on screen.
  const email = or(record?.email, '--');
  // Any value other than "0", and a missing record too, counts as not running and moves the knob
  // to its end position.
  const running = record?.isState === '0';
  // A missing record and an empty one differ here: before the first answer or after a failed load
  // the text is "-", while the empty record of a refused answer gives `m.wyy`.
  const statusText = record ? (running ? m.yyz : m.wyy) : '-';
  // An amount the backend did not send (or that cannot be read) is "-", never "$0".
  const money = (value: string | undefined) => amountText(value, m.meiyuanxx);
  return (
    <header
      className="mine-header"
      style={{
        backgroundImage: `url(${assetUrl('icons/u_app33_k_1.png')})`,
      }}
    >
      <div className="mine-header__identity">
        <RoundAvatar radius={26} url={record?.shopLogo ?? ''} />
        <div className="mine-header__who">
          <div className="mine-header__name-line">
            <span className="mine-header__name">
              {or(record?.shopName, '--')}
            </span>
            {record?.status === '2' && (
              <span
                className="mine-header__valid"
                style={{
                  backgroundImage: `url(${assetUrl('icons/u_app33_k_4.png')})`,
                }}
              >
                {m.yxsj}
              </span>
            )}
            {record?.isAuth === '0' && (
              <span className="mine-header__verified">{'√ ' + m.yrz}</span>
            )}
          </div>
          <div className="mine-header__email">
            <span className="mine-header__email-text">{`${m.email}: ${email}`}</span>
            <button
              type="button"
              className="mine-header__copy"
              aria-label={m.copy}
              onClick={() => {
                void copyToClipboard(email);
                Toast.show(m.copy_success('ID '));
              }}
            >
              <img src={assetUrl('icons/u_app33_fz.png')} alt="" />
            </button>
          </div>
        </div>
      </div>
      <div className="mine-header__income">
        <div className="mine-header__income-column">
          <span className="mine-header__caption">{m.jrsy}</span>
          <span className="mine-header__income-value">
            {money(record?.dayIncome)}
          </span>
        </div>
        <div className="mine-header__income-column">
          <span className="mine-header__caption">{m.ljsy}</span>
          <span className="mine-header__income-value">
            {money(record?.sumIncome)}
          </span>
        </div>
      </div>
      <div className="mine-header__card">
        <div className="mine-header__status">
          <span>{m.dpyyzt}</span>
          <span
            className="mine-header__switch"
            style={{
              backgroundImage: `url(${assetUrl('icons/u_app33_k_2.png')})`,
            }}
          >
            <span
              className={`mine-header__knob${running ? '' : ' mine-header__knob--end'}`}
              style={{
                backgroundImage: `url(${assetUrl('icons/u_app33_k_3.png')})`,
              }}
            >
              {statusText}
            </span>
          </span>
        </div>
        <div className="mine-header__money">
          {(
            [
              [m.wdye, record?.money],
              [m.yyzj, record?.operateMoney],
              [m.dhk, record?.awaitMoney],
            ] as const
          ).map(([caption, value]) => (
            <div className="mine-header__money-column" key={caption}>
              <span className="mine-header__money-caption">{caption}</span>
              <span className="mine-header__money-value">{money(value)}</span>
            </div>
          ))}
        </div>
      </div>
    </header>
  );
}

/** The installed version, read once per run; nothing when it cannot be read. */
function VersionText() {
  // Three states in one value: undefined while the read is under way, a string once it is known,
  // null when it failed.
  const [version, setVersion] = useState<string | null>();
  useEffect(() => {
    // Turns false at unmount, so a read that ends later sets no state. The second handler of
    // `then` also takes up a rejection, which ends the spinner.
    let live = true;
    installedPackageInfo().then(
      (info) => live && setVersion(info.version),
      () => live && setVersion(null),
    );
    return () => {
      live = false;
    };
  }, []);
  // The test is for undefined alone: null has to reach the last line, where `??` turns it into an
  // empty text.
  if (version === undefined)
    return (
      <SpinLoading
        color="primary"
        style={{ '--size': wu(14) }}
        aria-label="loading"
      />
    );
  return version ?? '';
}
