import { useMessages } from '@/core/l10n/app-messages';
import { assetUrl } from '@/core/ui/assets';
import { openSupportChat } from '@/core/ui/external';
import { TitleBar } from '@/core/ui/frames';
import './service-title-bar.css';

/** The wallet pages' title bar: back, the title, and customer service at the end. */
export function ServiceTitleBar({ title }: { title: string }) {
  return (
    <TitleBar
      title={title}
      background="transparent"
      actions={<SupportAction onTap={openSupportChat} />}
    />
  );
}

/** The customer-service icon at the end of a title bar. */
export function SupportAction({ onTap }: { onTap: () => void }) {
  const m = useMessages();
  return (
    <button
      type="button"
      className="title-bar__action"
      aria-label={m.kefu}
      onClick={onTap}
    >
      <img src={assetUrl('icons/u_mj5_icon_kefu.png')} alt="" />
    </button>
  );
}

export interface UsdtTitleBarProps {
  title: string;
  /** Default transparent. */
  background?: string;
  light?: boolean;
  /** The customer-service icon's action; the recharge page gives its support-chat fetch. */
  onSupport: () => void;
}

/** The title bar of the USDT deposit address: the coin before the title, customer service after. */
export function UsdtTitleBar({
  title,
  background = 'transparent',
  light = false,
  onSupport,
}: UsdtTitleBarProps) {
  return (
    <TitleBar
      background={background}
      light={light}
      title={
        <span className="usdt-title">
          <img
            className="usdt-title__coin"
            src={assetUrl('icons/u_cz_icon_usdt.png')}
            alt=""
          />
          <span style={{ color: light ? '#fff' : '#000' }}>{title}</span>
        </span>
      }
      actions={<SupportAction onTap={onSupport} />}
    />
  );
}
