import { useCallback, useEffect } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { checkTexts, type JsonObject } from '@/core/models/json-reader';
import { assetUrl } from '@/core/ui/assets';
import { StretchedBackgroundPage, TitleBar } from '@/core/ui/frames';
import { RefreshList } from '@/core/ui/lists';
import { AppText } from '@/core/ui/text';
import { hu, wu } from '@/core/ui/units';
import { fetchCustomerInquiries, type PageQuery } from './orders-api';
import { fetchRecordPage, useShopPages } from './orders-paging';
import './customer-inquiry-page.css';

export const INQUIRIES_PAGE_SIZE = 50;

/**
 * One buyer's inquiry. The page shows none of it until buyers can chat in their own app, but a
 * row whose values are not texts still fails the load.
 */
export type InquiryMessage = Readonly<Record<string, never>>;

export const InquiryMessage = {
  fromJson: (json: JsonObject): InquiryMessage => {
    checkTexts(json, [
      'id',
      'suid',
      'uid',
      'isRead',
      'userName',
      'userIcon',
      'content',
      'contentType',
      'createTime',
    ]);
    return {};
  },
};

const fetchPage = (query: PageQuery) =>
  fetchRecordPage(
    () => fetchCustomerInquiries(query),
    InquiryMessage.fromJson,
    'customer inquiries',
  );

/** The shop's customer inquiries: the AI assistant answers them for the merchant. */
export function CustomerInquiryPage() {
  const m = useMessages();
  const list = useShopPages(fetchPage, INQUIRIES_PAGE_SIZE);
  const { refresh } = list;
  const load = useCallback(() => void refresh(), [refresh]);
  useEffect(load, [load]);

  return (
    <StretchedBackgroundPage
      image="icons/u_app31_bg.png"
      className="customer-inquiry"
    >
      <TitleBar title={m.yhzx} background="transparent" />
      <RefreshList onRefresh={refresh} onLoadMore={list.loadMore}>
        <div className="customer-inquiry__column">
          <img
            src={assetUrl('icons/u_ai_1.png')}
            alt=""
            style={{ width: wu(150) }}
          />
          <div
            className="customer-inquiry__replying"
            style={{ width: wu(190), height: hu(36) }}
          >
            <img
              src={assetUrl('icons/u_xiaolankuang_1.png')}
              alt=""
              style={{ width: wu(10) }}
            />
            <AppText text={m.aikfzzwnhf} size={14} color="#000" />
            <img
              src={assetUrl('icons/u_xiaolankuang_2.png')}
              alt=""
              style={{ width: wu(10) }}
            />
          </div>
          <AppText
            text={m.xbbsxhkckltxq}
            size={10}
            align="center"
            maxLines={3}
          />
        </div>
      </RefreshList>
    </StretchedBackgroundPage>
  );
}
