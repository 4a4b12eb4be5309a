/*
 * Lists the signed-in user's groups and friends and lets the user start a conversation with one of
 * them. Both lists are loaded together when the view mounts, then tagged by kind so that one row
 * layout and one contact card serve users and groups alike. A tap on a row opens the card as a
 * popup, and its button closes the popup before handing the ID on to the app's handler or the
 * kit's own message page.
 */
import { useEffect, useState } from 'react';
import { useOpenRef } from '@/core/nav/entry-context';
import { debugLog } from '@/core/log';
import {
  chatSdk,
  type ChatGroupProfile,
  type ChatUserProfile,
} from '@/platform/chat/chat-sdk';
import { ChatAvatar } from './chat-avatar';
import { chatViews, useKitTexts } from './chat-views-kit';
import { openMessagePage } from './conversation-list';
import { showKitPopup } from './kit-dialogs';
import type { ChatKitTexts } from './kit-texts';

/** "Send message": the app's handler first; one it leaves opens the message page. */
export function sendMessageFromContacts(groupId: string, userId: string): void {
  // Without a handler the optional call gives undefined, which counts as not handled, so the kit
  // goes on itself.
  if (chatViews.contactsHandlers.onOpenConversation?.(groupId, userId)) return;
  // A non-empty group ID wins over the user ID in this lookup, so a user's conversation is found
  // only when the group ID is "".
  chatViews
    .findConversation(groupId, userId)
    .then(openMessagePage, (error: unknown) => {
      // A failed lookup is only logged; no message page opens.
      debugLog('chat conversation not found', String(error));
    });
}

type Contact =
  | { kind: 'user'; user: ChatUserProfile }
  | { kind: 'group'; group: ChatGroupProfile };

/**
 * A plain function called from a click, so it cannot use hooks and takes the texts as an argument.
 * An open card keeps the texts it was given, even if the locale changes.
 */
function showContact(contact: Contact, texts: ChatKitTexts): void {
  const name = contact.kind === 'user' ? contact.user.nick : contact.group.name;
  const id =
    contact.kind === 'user' ? contact.user.userId : contact.group.groupId;
  showKitPopup({
    title: name,
    content: (close) => (
      <div className="chat-contact-card">
        <ChatAvatar
          src={
            contact.kind === 'user' ? contact.user.avatar : contact.group.avatar
          }
          size={64}
          group={contact.kind === 'group'}
        />
        <p className="chat-contact-card__id">
          {texts.userIdLabel}: {id}
        </p>
        {contact.kind === 'group' ? (
          <p className="chat-contact-card__id">
            {texts.groupTypes[contact.group.type]}
          </p>
        ) : null}
        <button
          type="button"
          className="chat-contact-card__send"
          onClick={() => {
            // Close first: the message page opens later, when the lookup resolves, and should not
            // land on top of this card.
            close();
            // The group ID comes first in the call, and "" marks the ID that does not apply.
            if (contact.kind === 'user') sendMessageFromContacts('', id);
            else sendMessageFromContacts(id, '');
          }}
        >
          {texts.sendMessage}
        </button>
      </div>
    ),
  });
}

/** The signed-in user's groups and friends; a tap shows the contact with "Send message". */
export function ContactsView() {
  const texts = useKitTexts();
  const open = useOpenRef();
  // Undefined means still loading, which draws a blank view; empty lists mean the answer is in and
  // show the "no contacts" text.
  const [lists, setLists] = useState<{
    friends: ChatUserProfile[];
    groups: ChatGroupProfile[];
  }>();

  useEffect(() => {
    const sdk = chatSdk();
    // One failed request rejects the pair, so friends that did load are not shown when the groups
    // fail, and the reverse.
    Promise.all([sdk.friends(), sdk.groups()]).then(
      ([friends, groups]) => open.current && setLists({ friends, groups }),
      (error: unknown) => {
        debugLog('chat contacts not loaded', String(error));
        // Ends the loading state after a failure, which then looks the same as having no contacts.
        // The ref is read when the answer comes, not when the request starts.
        if (open.current) setLists({ friends: [], groups: [] });
      },
    );
  }, [open]);

  if (!lists) return <div className="chat-contacts" />;
  if (lists.friends.length === 0 && lists.groups.length === 0)
    return (
      <div className="chat-contacts">
        <p className="chat-empty">{texts.noContacts}</p>
      </div>
    );
  // An empty section gives null, so its title does not stand alone when only the other list has
  // rows.
  const section = (title: string, rows: Contact[]) =>
    rows.length === 0 ? null : (
      <section className="chat-contacts__section" aria-label={title}>
        <h2 className="chat-contacts__title">{title}</h2>
        <ul>
          {rows.map((contact) => {
            // The ID alone is enough as a key, since each section holds contacts of a single kind.
            const key =
              contact.kind === 'user'
                ? contact.user.userId
                : contact.group.groupId;
            return (
              <li key={key}>
                <button
                  type="button"
                  className="chat-contact"
                  onClick={() => showContact(contact, texts)}
                >
                  <ChatAvatar
                    src={
                      contact.kind === 'user'
                        ? contact.user.avatar
                        : contact.group.avatar
                    }
                    size={36}
                    group={contact.kind === 'group'}
                  />
                  <span>
                    {contact.kind === 'user'
                      ? contact.user.nick
                      : contact.group.name}
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      </section>
    );
  return (
    <div className="chat-contacts">
      {section(
        texts.groups,
        lists.groups.map((group) => ({ kind: 'group', group })),
      )}
      {section(
        texts.friends,
        lists.friends.map((user) => ({ kind: 'user', user })),
      )}
    </div>
  );
}
