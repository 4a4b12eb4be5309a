/*
 * Shows one deposit network at a time, its address both as a QR code and as text that can be
 * copied. The page keeps only an index into the list it is given. The network sheet reports a
 * choice through the event bus, not through a return value, and the listener here turns it into
 * the new index, from which name and address are derived on each render. On closing, the page
 * fires a refresh event that makes the recharge page load the wallet and the addresses again.
 */
import { useEffect, useState } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { useOpenRef } from '@/core/nav/entry-context';
import { EventBus } from '@/core/nav/event-bus';
import { NetworkIndexEvent, RechargeRefreshEvent } from '@/core/nav/events';
import { fetchAndOpenSupportChat } from '@/core/support-chat';
import { assetUrl } from '@/core/ui/assets';
import { GradientButton } from '@/core/ui/buttons';
import { StretchedBackgroundPage } from '@/core/ui/frames';
import { UsdtTitleBar } from './service-title-bar';
import { copyToClipboard } from '@/core/ui/phone';
import { AppText } from '@/core/ui/text';
import { Toast } from '@/core/ui/toast';
import { openNetworkSheet } from './network-select-sheet';
import { QrCodeBox } from './qr-code-box';
import type { UsdtNetworkAddress } from './recharge-records';
import './usdt-recharge-page.css';

/** Shown while the backend has given no network: a name and an address of nothing. */
const NO_NETWORK: UsdtNetworkAddress = { name: '-', address: '' };

/** The platform's USDT deposit address on the chosen network, as a QR code and as text. */
export function UsdtRechargePage({
  networks,
}: {
  /**
   * The recharge page passes one array and refills it in place, so its content can change without
   * a render of this page.
   */
  networks: readonly UsdtNetworkAddress[];
}) {
  const m = useMessages();
  const open = useOpenRef();
  // Starts at the first network. With an empty list 0 points at nothing, and the fallback below
  // takes over.
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    // Every picked index counts, whoever fired it; one outside the list is ignored.
    const off = EventBus.on(NetworkIndexEvent, ({ index }) => {
      // The length is read when the event arrives, so a list refilled in place is checked at its
      // present size. For three networks 2 passes, while 3, -1 and 1.5 do not.
      if (Number.isInteger(index) && index >= 0 && index < networks.length)
        setSelected(index);
    });
    // This cleanup runs on closing and also whenever `networks` is a different array. A caller
    // that built a new array on each render would fire a refresh each time, so the list's identity
    // has to stay stable.
    return () => {
      off();
      EventBus.fire(new RechargeRefreshEvent());
    };
  }, [networks]);

  // Covers an empty list and one that has become shorter than the chosen index, such as index 2
  // with one network left.
  const network = networks[selected] ?? NO_NETWORK;
  // A network can come without an address; the QR box and the copy action then get an empty text.
  const address = network.address ?? '';

  const copyAddress = async () => {
    // Awaited, so the success toast comes only after the copy has finished, and a rejected copy
    // shows none.
    await copyToClipboard(address);
    Toast.show(m.copy_success(''));
  };

  return (
    <StretchedBackgroundPage image="icons/u_cz_bg.png" className="usdt-page">
      <UsdtTitleBar
        title={m.usdt}
        onSupport={() => void fetchAndOpenSupportChat(open)}
      />
      <div className="usdt-page__scroll">
        <div
          className="usdt-page__box usdt-page__qr"
          style={{
            backgroundImage: `url(${assetUrl('icons/u_czszhb_k_1.png')})`,
          }}
        >
          <QrCodeBox text={address} size={170} />
        </div>
        <div
          className="usdt-page__box"
          style={{
            backgroundImage: `url(${assetUrl('icons/u_czszhb_k_2.png')})`,
          }}
        >
          <AppText text={m.wangluo} size={13} weight={700} color="#000" />
          <div className="usdt-page__card">
            <AppText text={network.name} size={13} />
            <button
              type="button"
              className="usdt-page__icon"
              aria-label={m.xzwl}
              onClick={() => void openNetworkSheet(networks, selected)}
            >
              <img src={assetUrl('icons/u_czszhb_qh.png')} alt="" />
            </button>
          </div>
          <AppText text={m.czdz} size={13} weight={700} color="#000" />
          <div className="usdt-page__card">
            <span className="usdt-page__texts">
              <AppText text={network.name} size={13} />
              <AppText
                className="usdt-page__address"
                text={address}
                size={8}
                color="#BDBDBD"
                maxLines={3}
              />
            </span>
            <button
              type="button"
              className="usdt-page__icon"
              aria-label={m.copy}
              onClick={() => void copyAddress()}
            >
              <img src={assetUrl('icons/u_tongyong_icon_fuzhi.png')} alt="" />
            </button>
          </div>
        </div>
      </div>
      <div className="usdt-page__bottom">
        {/* The deposit is sent from the merchant's own wallet; this button only reassures. */}
        <GradientButton label={m.ljcz} />
      </div>
    </StretchedBackgroundPage>
  );
}
