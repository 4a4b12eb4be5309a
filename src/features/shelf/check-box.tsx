import { useState, type ReactNode } from 'react';
import { assetUrl } from '@/core/ui/assets';
import { wu } from '@/core/ui/units';
import './check-box.css';

export interface CheckBoxProps {
  /** Default "icons/u_tongyong_gou.png". */
  checkedImage?: string;
  /** Default "icons/u_app3_yuan.png". */
  uncheckedImage?: string;
  /** Read once, when the box is made. Default: ticked. */
  initialValue?: boolean;
  onChange?: (checked: boolean) => void;
  /** Width units. Default 16. */
  size?: number;
  label?: string;
  className?: string;
  children?: ReactNode;
}

/** A tick box drawn with two pictures; a tap flips it. */
export function CheckBox({
  checkedImage = 'icons/u_tongyong_gou.png',
  uncheckedImage = 'icons/u_app3_yuan.png',
  initialValue = true,
  onChange,
  size = 16,
  label,
  className,
}: CheckBoxProps) {
  const [checked, setChecked] = useState(initialValue);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className={`check-box${className ? ` ${className}` : ''}`}
      style={{ width: wu(size), height: wu(size) }}
      onClick={() => {
        setChecked(!checked);
        onChange?.(!checked);
      }}
    >
      <img src={assetUrl(checked ? checkedImage : uncheckedImage)} alt="" />
    </button>
  );
}
