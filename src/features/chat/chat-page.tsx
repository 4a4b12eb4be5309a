/*
 * Draws the chat section in one of three forms, chosen by what useChatPage reports: a loading
 * placeholder until it is signed in, then a home view on wide layouts or a two-tab layout on
 * narrow ones. The selected tab and its setter come from that hook and are passed down, so the
 * components here keep no state of their own. The narrow layout reads the unread total and its
 * texts straight from the chat kit's hooks.
 */
import {
  MessageFill,
  MessageOutline,
  TeamFill,
  TeamOutline,
} from 'antd-mobile-icons';
import { useMemo } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { AnimationView } from '@/core/ui/animation-view';
import { TitleBar } from '@/core/ui/frames';
import { wu } from '@/core/ui/units';
import { useChatKit, useKitTexts } from './chat-views-kit';
import { ContactsView } from './contacts-view';
import { ConversationList, UnreadBadge } from './conversation-list';
import { ChatHomeView } from './chat-home-view';
import { useChatPage, type ChatCredentials } from './use-chat-page';
import './chat-kit.css';
import './chat-page.css';

/** The header of the conversation list: "Chats", and the way back out of the chat. */
export function ChatsTitleBar() {
  const m = useMessages();
  return <TitleBar title={m.chats} background="transparent" />;
}

/** Shown until the chat start-up has answered. */
export function ChatPlaceholderView() {
  return (
    <main className="chat-placeholder">
      <TitleBar title="Chat" background="transparent" />
      <div className="chat-placeholder__centre">
        <div className="chat-placeholder__box" role="status" aria-label="Chat">
          <AnimationView
            src="lotties/lottie_google_loading.json"
            fit="contain"
            style={{ width: wu(360 * 0.32), height: wu(360 * 0.32) }}
          />
        </div>
      </div>
    </main>
  );
}

function NarrowChatLayout({
  tabIndex,
  selectTab,
}: {
  tabIndex: number;
  selectTab: (index: number) => void;
}) {
  const m = useMessages();
  // The kit's texts win over the app's messages. The labels fall back with ||, so an empty kit
  // text also gives way to the app's wording.
  const texts = useKitTexts();
  const { totalUnread } = useChatKit();
  // The position in this array is the tab index. Index 0 shows the conversations and every other
  // index shows the contacts, so reordering the items or adding a third also means changing the
  // test on tabIndex below.
  const items = [
    {
      label: texts.chats || m.chats,
      // The badge is drawn in both states, so the unread total stays in the tab bar while Contacts
      // is open.
      icon: (selected: boolean) => (
        <span className="chat-tab__icon">
          {selected ? <MessageFill /> : <MessageOutline />}
          <UnreadBadge
            count={totalUnread}
            size={20}
            className="chat-tab__badge"
          />
        </span>
      ),
    },
    {
      label: texts.contacts || m.contacts,
      icon: (selected: boolean) => (
        <span className="chat-tab__icon">
          {selected ? <TeamFill /> : <TeamOutline />}
        </span>
      ),
    },
  ];
  return (
    <main className="chat-narrow">
      <div className="chat-narrow__body">
        {tabIndex === 0 ? (
          <ConversationList header={<ChatsTitleBar />} />
        ) : (
          // The same way back out of the chat as on the Chats tab.
          <div className="chat-narrow__contacts">
            <TitleBar
              title={texts.contacts || m.contacts}
              background="transparent"
            />
            <ContactsView />
          </div>
        )}
      </div>
      <nav className="chat-tabs" role="tablist">
        {items.map((item, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === tabIndex}
            className={`chat-tab${index === tabIndex ? ' chat-tab--selected' : ''}`}
            onClick={() => {
              // Tapping the tab that is already open does nothing, so selectTab only hears real
              // changes.
              if (index !== tabIndex) selectTab(index);
            }}
          >
            {item.icon(index === tabIndex)}
            <span className="chat-tab__label">{item.label}</span>
          </button>
        ))}
      </nav>
    </main>
  );
}

/** The chat: the conversations and contacts of the merchant's chat account. */
export function ChatPage({ userId, userSig }: ChatCredentials) {
  // Keeps the same object for as long as both strings stay the same. A literal passed directly
  // would be new on every render and would look like changed credentials to anything that compares
  // by identity.
  const credentials = useMemo(() => ({ userId, userSig }), [userId, userSig]);
  const { tabIndex, selectTab, signedIn, wide } = useChatPage(credentials);
  // This return has to stay below the hooks, because React needs them to run in the same order on
  // every render.
  if (!signedIn) return <ChatPlaceholderView />;
  return wide ? (
    <ChatHomeView />
  ) : (
    <NarrowChatLayout tabIndex={tabIndex} selectTab={selectTab} />
  );
}
