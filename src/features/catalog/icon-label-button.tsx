import { IconLabelTile } from '@/core/ui/cells';
import './icon-label-button.css';

/** A small icon above a grey label, for the goods detail page's bottom bar. */
export function IconLabelButton({
  icon,
  label,
  onTap,
}: {
  icon: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <IconLabelTile
      className="icon-label-button"
      icon={icon}
      label={label}
      onTap={onTap}
      iconWidth={17}
      iconHeight={17}
      labelSize={11}
    />
  );
}
