/*
 * Shows one chat conversation and sends text into it. MessageView listens for incoming messages
 * and requests the first page at the same time; both are joined by message id, as are sent
 * messages and earlier pages. The merge order decides where a message stands, and a ref set before
 * the state change decides whether the view then scrolls. Answers that arrive once the page is no
 * longer open change no state. The text of a message is cut into pieces so that web links can be
 * tapped.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useOpenRef } from '@/core/nav/entry-context';
import { debugLog } from '@/core/log';
import { openExternalUrl } from '@/core/ui/external';
import { TitleBar } from '@/core/ui/frames';
import {
  chatSdk,
  type ChatConversation,
  type ChatMessage,
} from '@/platform/chat/chat-sdk';
import { ChatAvatar } from './chat-avatar';
import { chatViews, useKitTexts } from './chat-views-kit';

/**
 * White space, quotes, angle brackets and the listed Chinese punctuation end a link; ASCII dots
 * and commas do not, since addresses can contain them. The g flag is required by matchAll, which
 * works on a copy, so this shared pattern keeps no position between calls.
 */
const LINK = /https?:\/\/[^\s<>"'，。！？、）]+/gi;

export type TextPiece = { readonly text: string; readonly link?: string };

/** A message's text cut into plain pieces and web links (http and https only). */
export function splitLinks(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  // End of the last piece cut. With 3 plain characters, a 20-character link and 4 more, the pieces
  // span 0-3, 3-23 and 23-27; joined, they give the text back.
  let at = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index;
    if (start > at) pieces.push({ text: text.slice(at, start) });
    pieces.push({ text: match[0], link: match[0] });
    at = start + match[0].length;
  }
  // Skipped when the text ends with a link; an empty text gives no pieces.
  if (at < text.length) pieces.push({ text: text.slice(at) });
  return pieces;
}

/** A link tap goes to the app's handler; one it leaves goes to the phone's browser. */
function tapLink(link: string): void {
  // A missing handler gives undefined, which counts as not handled.
  if (chatViews.messageHandlers.onTapLink?.(link)) return;
  openExternalUrl(link);
}

function MessageText({ text }: { text: string }) {
  return (
    <>
      {splitLinks(text).map((piece, i) =>
        piece.link ? (
          <a
            key={i}
            className="chat-message__link"
            href={piece.link}
            rel="noopener noreferrer"
            onClick={(event) => {
              // Without this the anchor would also navigate the app's own view to the address.
              event.preventDefault();
              tapLink(piece.text);
            }}
          >
            {piece.text}
          </a>
        ) : (
          <span key={i}>{piece.text}</span>
        ),
      )}
    </>
  );
}

function mergeMessages(
  list: readonly ChatMessage[],
  more: readonly ChatMessage[],
): ChatMessage[] {
  // The first list keeps its order and its copy of a message: ids 1, 2 merged with 2, 3 give 1, 2,
  // 3, with 2 taken from the first. Repeats within the second list itself are not removed.
  const known = new Set(list.map((m) => m.id));
  return [...list, ...more.filter((m) => !known.has(m.id))];
}

/** One conversation: its messages, newest at the foot, and the text input. */
export function MessageView({
  conversation,
}: {
  conversation: ChatConversation;
}) {
  const texts = useKitTexts();
  const open = useOpenRef();
  // Undefined until the first page is answered; an empty array means there is nothing to show and
  // brings up the "no messages" text.
  const [messages, setMessages] = useState<ChatMessage[]>();
  const [draft, setDraft] = useState('');
  const [sending, setSending] = useState(false);
  /** Where the page before the shown messages starts; undefined at the conversation's start. */
  const [earlier, setEarlier] = useState<string>();
  const [loadingEarlier, setLoadingEarlier] = useState(false);
  const foot = useRef<HTMLDivElement>(null);
  // New messages scroll to the foot; earlier ones, put in above, leave the view where it is.
  const toFoot = useRef(true);
  const isGroup = conversation.type === 'GROUP';

  // Kept stable per conversation because the loading effect depends on it; a new function on each
  // render would subscribe and load again each time.
  const markRead = useCallback(() => {
    chatSdk()
      .markRead(conversation.id)
      .catch((error: unknown) =>
        debugLog('chat read mark failed', String(error)),
      );
  }, [conversation.id]);

  useEffect(() => {
    // Messages that arrive before the first page wait here. They are added after the page, and
    // those it already contains are dropped by id.
    let pending: ChatMessage[] = [];
    let loaded = false;
    const stop = chatViews.onMessages((incoming) => {
      // The listener is also given messages of other conversations.
      const mine = incoming.filter((m) => m.conversationId === conversation.id);
      if (mine.length === 0) return;
      if (!loaded) pending = mergeMessages(pending, mine);
      else setMessages((list) => mergeMessages(list ?? [], mine));
      markRead();
    });
    chatSdk()
      .messages(conversation.id)
      .then(
        (page) => {
          if (!open.current) return;
          loaded = true;
          setMessages(mergeMessages(page.messages, pending));
          setEarlier(page.before);
        },
        (error: unknown) => {
          debugLog('chat messages not loaded', String(error));
          if (open.current) setMessages([]);
        },
      );
    markRead();
    // Ends the subscription on unmount and before the effect runs for another conversation.
    return stop;
  }, [conversation.id, markRead, open]);

  // Runs before the browser paints, so the list is not seen in its old position first. It depends
  // on the messages alone, so typing a draft does not scroll.
  useLayoutEffect(() => {
    if (toFoot.current) foot.current?.scrollIntoView?.({ block: 'end' });
    // The exception holds for one change, so loadEarlier has to clear the ref right before it sets
    // the messages.
    toFoot.current = true;
  }, [messages]);

  const loadEarlier = async () => {
    if (!earlier || loadingEarlier) return;
    setLoadingEarlier(true);
    try {
      const page = await chatSdk().messages(conversation.id, earlier);
      if (!open.current) return;
      toFoot.current = false;
      // The arguments are swapped compared with new messages: the older page goes first and so
      // stands above.
      setMessages((list) => mergeMessages(page.messages, list ?? []));
      // When no page is left before this one, the value is undefined and the button disappears.
      setEarlier(page.before);
    } catch (error) {
      debugLog('earlier chat messages not loaded', String(error));
    } finally {
      if (open.current) setLoadingEarlier(false);
    }
  };

  const send = async () => {
    const text = draft.trim();
    if (text === '' || sending) return;
    setSending(true);
    try {
      const sent = await chatSdk().sendText(conversation, text);
      if (!open.current) return;
      // If the subscription has already delivered this message under the same id, it is not shown
      // twice.
      setMessages((list) => mergeMessages(list ?? [], [sent]));
      setDraft('');
    } catch (error) {
      // The draft stays in the input, so nothing typed is lost.
      debugLog('chat message not sent', String(error));
      chatViews.notice('message', { code: -1, text: texts.sendFailed });
    } finally {
      if (open.current) setSending(false);
    }
  };

  return (
    <div className="chat-messages">
      <div
        className="chat-messages__list"
        role="log"
        aria-label={conversation.name}
      >
        {earlier ? (
          <button
            type="button"
            className="chat-messages__earlier"
            disabled={loadingEarlier}
            onClick={() => void loadEarlier()}
          >
            {texts.earlierMessages}
          </button>
        ) : null}
        {messages?.length === 0 ? (
          <p className="chat-empty">{texts.noMessages}</p>
        ) : null}
        {messages?.map((message) => (
          <div
            key={message.id}
            className={`chat-message${message.outgoing ? ' chat-message--out' : ''}`}
          >
            {message.outgoing ? null : (
              <ChatAvatar src={message.avatar} size={36} />
            )}
            <div className="chat-message__body">
              {isGroup && !message.outgoing ? (
                <span className="chat-message__nick">{message.nick}</span>
              ) : null}
              <p className="chat-message__bubble">
                {message.kind === 'text' ? (
                  <MessageText text={message.text} />
                ) : (
                  texts.unsupportedMessage
                )}
              </p>
            </div>
          </div>
        ))}
        <div ref={foot} />
      </div>
      <form
        className="chat-input"
        onSubmit={(event) => {
          // Keeps the browser from submitting the form itself, which would reload the page.
          event.preventDefault();
          void send();
        }}
      >
        <input
          className="chat-input__field"
          value={draft}
          placeholder={texts.inputPlaceholder}
          aria-label={texts.inputPlaceholder}
          enterKeyHint="send"
          onChange={(event) => setDraft(event.target.value)}
        />
        <button
          type="submit"
          className="chat-input__send"
          disabled={sending || draft.trim() === ''}
        >
          {texts.send}
        </button>
      </form>
    </div>
  );
}

/** The message page the kit opens over the chat page on a phone. */
export function KitMessagePage({
  conversation,
}: {
  conversation: ChatConversation;
}) {
  return (
    <main className="chat-message-page">
      <TitleBar title={conversation.name} />
      <MessageView conversation={conversation} />
    </main>
  );
}
