/*
 * Loads income records page by page and draws one card for each. usePagedList is given
 * loadTeamIncome and returns the rows, the flags and the functions that RefreshList needs for
 * refreshing and loading more. The first load is a refresh started by an effect after mounting.
 * IncomeCard then works out the title, sign and colour from its record alone, apart from the
 * language setting.
 */
import { useEffect } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { readRecords } from '@/core/models/json-reader';
import { runRequest } from '@/core/net/request';
import { readOrKeep } from '@/core/page-state';
import { Prefs } from '@/core/prefs/prefs';
import { amountText } from '@/core/ui/format';
import { StretchedBackgroundPage, TitleBar } from '@/core/ui/frames';
import { RefreshList, usePagedList } from '@/core/ui/lists';
import { EmptyView, WaitingView } from '@/core/ui/placeholders';
import { AppText } from '@/core/ui/text';
import { fetchTeamIncome } from './team-api';
import { TeamIncomeRecord } from './team-records';
import './friends-income-history-page.css';

export const FRIENDS_INCOME_PAGE_SIZE = 1000;

/** One page of the friends' income; nothing when the request failed (it is asked again). */
export async function loadTeamIncome(
  page: number,
): Promise<TeamIncomeRecord[] | undefined> {
  const body = await runRequest(
    () => fetchTeamIncome(page, FRIENDS_INCOME_PAGE_SIZE),
    { toast: 'never' },
  );
  // Covers a request without a body as well as a code other than "200". The result is undefined
  // and not an empty array, because an empty array would mean a page that was read and held no
  // records.
  if (body?.code !== '200') return undefined;
  return readOrKeep('team income', () =>
    readRecords(body.data, TeamIncomeRecord.fromJson),
  );
}

/** The income records the merchant's friends brought in, newest first as the backend sends them. */
export function FriendsIncomeHistoryPage() {
  const m = useMessages();
  const list = usePagedList(loadTeamIncome);
  const { refresh } = list;
  // `void` makes the effect return undefined; React would otherwise take the returned value for a
  // cleanup function.
  useEffect(() => void refresh(), [refresh]);
  // The waiting view stays until the list has loaded, so the empty view can't flash up before the
  // first answer. Once there are rows, the expression is false and draws nothing.
  return (
    <StretchedBackgroundPage image="icons/u_app31_bg.png">
      <TitleBar title={m.tdsyjlj} background="transparent" />
      <RefreshList
        className="income-history"
        onRefresh={refresh}
        onLoadMore={list.loadMore}
        hasMore={list.hasMore}
        items={list.rows}
        renderItem={(record) => <IncomeCard record={record} />}
        rowGap="calc(10 * var(--h))"
      >
        {!list.loaded ? (
          <WaitingView />
        ) : (
          list.rows.length === 0 && <EmptyView />
        )}
      </RefreshList>
    </StretchedBackgroundPage>
  );
}

function IncomeCard({ record }: { record: TeamIncomeRecord }) {
  const m = useMessages();
  // Decides both sign and colour. The sign is added inside the formatter, ahead of the currency
  // text, so a price of "12.5" reads "+$12.5" in green when added and "-$12.5" in red otherwise.
  const added = TeamIncomeRecord.isAdded(record);
  return (
    <div className="income-card">
      <AppText
        text={(Prefs.isChinese ? record.tname : record.tNameEng) ?? ''}
        size={12}
        color="#000"
      />
      <div className="income-card__line">
        <AppText
          text={amountText(
            record.price,
            (text) => (added ? '+' : '-') + m.meiyuanxx(text),
          )}
          size={16}
          weight={700}
          color={added ? '#4CAF50' : '#F44336'}
        />
        <AppText text={record.createTime ?? ''} size={11} />
      </div>
    </div>
  );
}
