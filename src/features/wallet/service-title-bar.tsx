import { assetUrl } from '@/core/ui/assets';
import { openSupportChat } from '@/core/ui/external';
import { TitleBar } from '@/core/ui/frames';

/** The wallet pages' title bar: back, the title, and customer service at the end. */
export function ServiceTitleBar({ title }: { title: string }) {
  return (
    <TitleBar
      title={title}
      background="transparent"
      actions={
        <button
          type="button"
          className="title-bar__action"
          aria-label="customer service"
          onClick={openSupportChat}
        >
          <img src={assetUrl('icons/u_mj5_icon_kefu.png')} alt="" />
        </button>
      }
    />
  );
}
