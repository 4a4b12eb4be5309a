import type { ReactNode } from 'react';
import { Nav } from '@/core/nav/nav';
import { RefreshList } from '@/core/ui/lists';
import { wu } from '@/core/ui/units';
import type { ChatConversation, ChatMessage } from '@/platform/chat/chat-sdk';
import { ChatAvatar } from './chat-avatar';
import { chatViews, useChatKit, useKitTexts } from './chat-views-kit';
import type { ChatKitTexts } from './kit-texts';
import { KitMessagePage, MessageView } from './message-view';

const pad = (n: number) => String(n).padStart(2, '0');

/** "14:05" today, "03-18" before. */
export function shortTime(time: number, now = Date.now()): string {
  const at = new Date(time);
  const today = new Date(now);
  return at.toDateString() === today.toDateString()
    ? `${pad(at.getHours())}:${pad(at.getMinutes())}`
    : `${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

export function messagePreview(
  message: ChatMessage | undefined,
  texts: ChatKitTexts,
): string {
  if (!message) return '';
  return message.kind === 'text' ? message.text : texts.unsupportedMessage;
}

/**
 * The unread count on a red badge; nothing at 0. With `size` (units) it is a fixed circle of
 * that size whose count is cut with an ellipsis, else a pill that grows with the count.
 */
export function UnreadBadge({
  count,
  size,
  className = '',
}: {
  count: number;
  size?: number;
  className?: string;
}) {
  if (count <= 0) return null;
  const circle =
    size === undefined
      ? undefined
      : { width: wu(size), height: wu(size), minWidth: 0, padding: 0 };
  return (
    <span
      className={`chat-unread${circle ? ' chat-unread--circle' : ''} ${className}`}
      style={circle}
      aria-label={`${count} unread`}
    >
      <span className="chat-unread__count">{count}</span>
    </span>
  );
}

/** Opens a conversation as the kit does on a phone: its message page over the stack. */
export function openMessagePage(conversation: ChatConversation): void {
  Nav.push(<KitMessagePage conversation={conversation} />);
}

function ConversationRow({
  conversation,
  current,
  compact,
  texts,
  onOpen,
}: {
  conversation: ChatConversation;
  current: boolean;
  compact: boolean;
  texts: ChatKitTexts;
  onOpen: () => void;
}) {
  return (
    <button
      type="button"
      className={`chat-conversation${current ? ' chat-conversation--current' : ''}`}
      onClick={onOpen}
    >
      <span className="chat-conversation__avatar">
        <ChatAvatar
          src={conversation.avatar}
          size={compact ? 30 : 44}
          group={conversation.type === 'GROUP'}
        />
        <UnreadBadge
          count={conversation.unreadCount}
          className="chat-unread--corner"
        />
      </span>
      <span className="chat-conversation__main">
        <span className="chat-conversation__name">{conversation.name}</span>
        <span className="chat-conversation__last">
          {messagePreview(conversation.lastMessage, texts)}
        </span>
      </span>
      <span className="chat-conversation__time">
        {conversation.lastMessage
          ? shortTime(conversation.lastMessage.time)
          : ''}
      </span>
    </button>
  );
}

/**
 * The signed-in user's conversations, newest first; long lists draw only the rows on screen. On a tap the list opens the message page, or
 * with `selectInPlace` (the wide layout) makes the conversation the current one.
 */
export function ConversationList({
  header,
  selectInPlace = false,
}: {
  header?: ReactNode;
  selectInPlace?: boolean;
}) {
  const { conversations, current } = useChatKit();
  const texts = useKitTexts();
  return (
    <div className="chat-conversations">
      {header}
      <section className="chat-conversations__body" aria-label={texts.chats}>
        <RefreshList
          className="chat-conversations__list"
          onRefresh={() => chatViews.reloadLists()}
          items={conversations}
          itemKey={(conversation) => conversation.id}
          renderItem={(conversation) => (
            <ConversationRow
              conversation={conversation}
              current={selectInPlace && current?.id === conversation.id}
              compact={selectInPlace}
              texts={texts}
              onOpen={() =>
                selectInPlace
                  ? chatViews.setCurrentConversation(conversation)
                  : openMessagePage(conversation)
              }
            />
          )}
        >
          {conversations.length === 0 ? (
            <p className="chat-empty">{texts.noConversations}</p>
          ) : null}
        </RefreshList>
      </section>
    </div>
  );
}

/** The wide layout's conversation view: the list beside the current conversation's messages. */
export function ConversationView() {
  const { current } = useChatKit();
  const texts = useKitTexts();
  return (
    <div className="chat-conversation-view">
      <div className="chat-conversation-view__list">
        <ConversationList selectInPlace />
      </div>
      <div className="chat-conversation-view__messages">
        {current ? (
          <MessageView key={current.id} conversation={current} />
        ) : (
          <p className="chat-empty">{texts.noConversationSelected}</p>
        )}
      </div>
    </div>
  );
}
