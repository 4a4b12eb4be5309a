import { openSupportChat } from '@/core/ui/external';
import { SupportAction, TitleBar } from '@/core/ui/frames';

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
