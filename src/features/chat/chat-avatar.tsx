/*
 * Shows a user's or group's picture as a round avatar, and falls back to an icon when there is no
 * usable address or the image fails to load.
 */
import { UserOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { wu } from '@/core/ui/units';

/** The kit's round avatar; the default one when the address is absent, empty or fails. */
export function ChatAvatar({
  src,
  size = 40,
  group = false,
}: {
  src?: string;
  size?: number;
  group?: boolean;
}) {
  const [failed, setFailed] = useState(false);
  const style = { width: wu(size), height: wu(size) };
  if (src && !failed)
    return (
      <img
        className="chat-avatar"
        style={style}
        src={src}
        alt=""
        onError={() => setFailed(true)}
      />
    );
  // The icon scales with the circle: a size of 40 units gives an icon of 22.
  return (
    <span
      className={`chat-avatar chat-avatar--default${group ? ' chat-avatar--group' : ''}`}
      style={style}
      data-testid="default-avatar"
      aria-hidden="true"
    >
      <UserOutline fontSize={wu(size * 0.55)} />
    </span>
  );
}
