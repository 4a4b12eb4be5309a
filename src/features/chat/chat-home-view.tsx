/*
 * Builds the wide-screen chat: a vertical tab bar with an avatar menu, and the pane of the
 * selected tab beside it. `ChatHomeView` owns the tab index and passes it down to the bar, which
 * reports taps back. While mounted it also publishes its setter through `chatHomeKey`, so the menu
 * and the contacts can change tabs from outside the component tree. Profile, unread total and
 * texts come from the kit's hooks.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '@/core/ui/assets';
import { openExternalUrl } from '@/core/ui/external';
import { ChatAvatar } from './chat-avatar';
import { useChatKit, useKitTexts } from './chat-views-kit';
import { ContactsView } from './contacts-view';
import { ConversationView, UnreadBadge } from './conversation-list';
import { showKitPopup } from './kit-dialogs';
import type { ChatKitTexts } from './kit-texts';
import { ChatAboutPage } from './chat-about-page';
import { chatHomeKey, switchChatHomeTab } from './chat-handlers';
import { ChatSettings } from './chat-settings';
import { contactChannels, ContactUsPage } from './contact-us-page';

interface ChatHomeTabItem {
  /** Picture names under chat/; each draws as a shape tinted by the bar's colours. */
  inactiveIcon: string;
  activeIcon: string;
  label: string;
  /**
   * Compared with the tab index of `ChatHomeView`. The handlers use the same numbers, 0 for the
   * chats and 2 for the profile, so renumbering a tab means changing them too.
   */
  index: number;
}

/** A side-bar picture, drawn in the tab's colour through the picture's shape. */
function TabPicture({ name }: { name: string }) {
  // The cast is needed because React's style type does not list custom CSS properties.
  const style = {
    '--tab-picture': `url("${assetUrl(`chat/${name}.svg`)}")`,
  } as CSSProperties;
  return (
    <span className="chat-home__picture" style={style} aria-hidden="true" />
  );
}

function ChatHomeTabBar({
  selectedIndex,
  onSelect,
}: {
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  const texts = useKitTexts();
  // The total over the conversations, shown as a badge on the Chats tab whether or not that tab is
  // selected.
  const { totalUnread } = useChatKit();
  const items: ChatHomeTabItem[] = [
    {
      inactiveIcon: 'chat',
      activeIcon: 'chat_active',
      label: texts.chats,
      index: 0,
    },
    {
      inactiveIcon: 'contact',
      activeIcon: 'contact_active',
      label: texts.contacts,
      index: 1,
    },
    {
      inactiveIcon: 'profile',
      activeIcon: 'profile_active',
      label: texts.profile,
      index: 2,
    },
  ];
  return (
    <nav className="chat-home__bar" role="tablist" aria-orientation="vertical">
      {items.map((item) => {
        const selected = item.index === selectedIndex;
        return (
          <button
            key={item.index}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`chat-home__tab${selected ? ' chat-home__tab--selected' : ''}`}
            onClick={() => onSelect(item.index)}
          >
            <span className="chat-home__icon">
              <TabPicture
                name={selected ? item.activeIcon : item.inactiveIcon}
              />
              {item.index === 0 ? (
                <UnreadBadge
                  count={totalUnread}
                  size={16}
                  className={`chat-home__badge${selected ? '' : ' chat-home__badge--inactive'}`}
                />
              ) : null}
            </span>
            <span className="chat-home__label">{item.label}</span>
          </button>
        );
      })}
      <span className="chat-home__spacer" />
      <ChatAvatarMenuButton />
    </nav>
  );
}

/** The avatar menu of the chat home at the press position. */
export function showChatHomeMenu(
  x: number,
  y: number,
  texts: ChatKitTexts,
): void {
  // Looks the home up when the entry is tapped, not when the menu opens, so a home that has gone
  // in the meantime is left alone.
  const toProfile = () => {
    if (chatHomeKey.current) switchChatHomeTab(chatHomeKey.current);
  };
  // Returns the action instead of running it, so the popup opens when the entry is tapped.
  const inWindow = (title: string, page: ReactNode) => () =>
    showKitPopup({
      title,
      size: { width: 0.6, height: 0.6 },
      content: () => page,
    });
  // Worked out each time the menu opens. One usable channel, WeChat or an international one, is
  // enough to offer the contact entry.
  const { international, weChat } = contactChannels();
  const entries: { label: string; action: () => void }[] = [
    { label: texts.menuMyProfile, action: toProfile },
    {
      label: texts.menuAbout,
      action: inWindow(texts.aboutTitle, <ChatAboutPage />),
    },
    // Pages and links the build names no address for are not offered.
    ...(weChat || international.length > 0
      ? [
          {
            label: texts.menuContactUs,
            action: inWindow(texts.menuContactUs, <ContactUsPage />),
          },
        ]
      : []),
    { label: texts.profile, action: toProfile },
    ...(ChatSettings.feedbackUrl
      ? [
          {
            label: texts.menuFeedback,
            action: () => openExternalUrl(ChatSettings.feedbackUrl),
          },
        ]
      : []),
  ];
  // Placed up and to the right of the press: a press at (30, 500) puts the menu at (40, 320),
  // which suits an avatar at the foot of the side bar.
  showKitPopup({
    position: { x: x + 10, y: y - 180 },
    radius: 10,
    // Two entries lead to the profile and their labels may coincide in some language, so the key
    // joins the label with the position.
    content: (close) => (
      <ul className="chat-home__menu" role="menu">
        {entries.map((entry) => (
          <li key={entry.label + entries.indexOf(entry)}>
            <button
              type="button"
              role="menuitem"
              onClick={() => {
                // The menu closes before the action runs, so a window the action opens is not
                // stacked on top of the menu.
                close();
                entry.action();
              }}
            >
              {entry.label}
            </button>
          </li>
        ))}
      </ul>
    ),
  });
}

/**
 * Opens the menu on pointer down, because the menu is placed from the coordinates of the press.
 */
function ChatAvatarMenuButton() {
  const { profile } = useChatKit();
  const texts = useKitTexts();
  return (
    <button
      type="button"
      className="chat-home__avatar"
      aria-label={texts.menuMyProfile}
      onPointerDown={(event) =>
        showChatHomeMenu(event.clientX, event.clientY, texts)
      }
    >
      <ChatAvatar src={profile?.avatar} size={36} />
    </button>
  );
}

/** The profile tab: who is signed in to the chat. */
function ChatProfilePane() {
  // The profile may be absent, hence the optional access: the pane then shows the default avatar
  // and the ID label without a value.
  const { profile } = useChatKit();
  const texts = useKitTexts();
  return (
    <div className="chat-home__profile">
      <ChatAvatar src={profile?.avatar} size={64} />
      <p className="chat-home__nick">{profile?.nick}</p>
      <p className="chat-home__id">
        {texts.userIdLabel}: {profile?.userId}
      </p>
    </div>
  );
}

/** The chat page on a wide screen: the side bar, and the view of the selected tab beside it. */
export function ChatHomeView() {
  const [tabIndex, setTabIndex] = useState(0);
  // Publishes the tab setter while the home is mounted and clears it on unmount, so the handlers
  // can tell that there is no home. React keeps the setter the same across renders, so the empty
  // dependency list does not leave a stale one behind.
  useEffect(() => {
    chatHomeKey.current = { setTabIndex };
    return () => {
      chatHomeKey.current = undefined;
    };
  }, []);
  // The chats and contacts panes stay mounted and are merely hidden, so they keep their state
  // across tab changes. The profile pane holds no state and is mounted when selected.
  return (
    <main className="chat-home">
      <ChatHomeTabBar selectedIndex={tabIndex} onSelect={setTabIndex} />
      <div className="chat-home__content">
        <div className="chat-home__pane" hidden={tabIndex !== 0}>
          <ConversationView />
        </div>
        <div className="chat-home__pane" hidden={tabIndex !== 1}>
          <ContactsView />
        </div>
        {tabIndex === 2 ? <ChatProfilePane /> : null}
      </div>
    </main>
  );
}
