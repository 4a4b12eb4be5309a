/*
 * Shows a list of notices, each row opening its notice in full on a page pushed over the list.
 * Both pages draw from the objects they are handed, and a refresh event makes the list draw the
 * same array again. Title, content and date may each be absent and then become empty text, so a
 * sparse notice still renders.
 */
import { useEffect, useReducer } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import type { NoticeItem } from '@/core/models/notice-item';
import { EventBus } from '@/core/nav/event-bus';
import { NoticesRefreshEvent } from '@/core/nav/events';
import { Nav } from '@/core/nav/nav';
import { assetUrl } from '@/core/ui/assets';
import { StretchedBackgroundPage, TitleBar } from '@/core/ui/frames';
import { AppText } from '@/core/ui/text';
import './system-notice-page.css';

const GREY = '#929299';

/** The system notices the Home tab read with its data; it sends no request of its own. */
export function SystemNoticePage({
  notices,
}: {
  notices: readonly NoticeItem[];
}) {
  const m = useMessages();
  // The counter's value is never used; it changes on each dispatch, which makes React render
  // again. The `notices` prop stays the same object, so this shows entries that its owner changed
  // in place.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  // The arrow hands the result of `EventBus.on` to React as the effect's cleanup, so the
  // subscription ends with the page. The empty list keeps it to one subscription per mount.
  useEffect(() => EventBus.on(NoticesRefreshEvent, repaint), []);
  return (
    <div className="notice-list">
      <TitleBar title={m.system_notice} />
      <ul className="notice-list__rows">
        {notices.map((notice, i) => (
          <li key={i}>
            <button
              type="button"
              className="notice-list__row"
              onClick={() => Nav.push(<NoticeDetailPage notice={notice} />)}
            >
              <span className="notice-list__head">
                <img src={assetUrl('icons/ic_notice.png')} alt="" />
                <AppText text={notice.title ?? ''} size={14} color="#000" />
              </span>
              <AppText text={notice.content ?? ''} size={12} color={GREY} />
              <AppText
                className="notice-list__date"
                text={notice.createTime ?? ''}
                size={12}
                color={GREY}
              />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** One notice in full. */
export function NoticeDetailPage({ notice }: { notice: NoticeItem }) {
  const m = useMessages();
  // The sender line joins date, two spaces, a hyphen and the sender: "2025-05-12  -" comes before
  // the name, or just "  -" without a date. Title and content may overflow visibly, so long
  // notices are not cut.
  return (
    <StretchedBackgroundPage image="icons/u_app31_bg.png">
      <TitleBar title="" background="transparent" />
      <article className="notice-detail">
        <header className="notice-detail__from">
          <img src={assetUrl('icons/u_tongyong_logo3.png')} alt="" />
          <span>
            <AppText text={m.brivant} size={13} color="#000" />
            <AppText
              text={`${notice.createTime ?? ''}  -${m.brivant_gf}`}
              size={8}
              color="#8E8C8D"
            />
          </span>
        </header>
        <AppText
          text={notice.title ?? ''}
          size={16}
          color="#000"
          weight={700}
          overflow="visible"
        />
        <AppText
          text={notice.content ?? ''}
          size={14}
          color="#000"
          overflow="visible"
        />
      </article>
    </StretchedBackgroundPage>
  );
}
