/*
 * Opens the stock record and customer inquiry pages against canned backend answers and checks what
 * reaches the screen and what was asked. A test installs its answer through `server.use` before it
 * opens the page, because the page sends its request as it loads. The requests collect in `asked`,
 * whose last entry shows the paging in use. Checks that something is absent wait first for
 * something that is drawn.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { envelope } from '@demo/envelope';
import { server } from '@demo/node';
import { Prefs } from '@/core/prefs/prefs';
import { onTop } from '../../../test/render-app';
import { openShopPage, setUpShopTests } from '../../../test/orders-test-kit';
import { CustomerInquiryPage } from './customer-inquiry-page';
import { StockRecordPage } from './stock-records-page';

const asked = setUpShopTests();

/**
 * A field passed as undefined replaces the default, and JSON then drops it, so `record({ status:
 * undefined })` reaches the page as a record without a status.
 */
const record = (fields: Record<string, string | undefined> = {}) => ({
  number: '3',
  tname: '铺货',
  tnameEmg: 'Listing',
  price: '29.70',
  status: '1',
  date: '2025-06-01 09:15:00',
  ...fields,
});

function answerRecords(answer: object) {
  server.use(http.get('*/shop/goods/record', () => HttpResponse.json(answer)));
}

const open = openShopPage;

describe('StockRecordPage', () => {
  // The page sets hex colours and the computed style reads back as rgb: #5B71FF is 91, 113, 255
  // and #FE3948 is 254, 57, 72. The last case covers a record without a status, which falls to red
  // like an unlisted one.
  it.each([
    { status: '1', color: 'rgb(91, 113, 255)' },
    { status: '2', color: 'rgb(91, 113, 255)' },
    { status: '3', color: 'rgb(254, 57, 72)' },
    { status: undefined, color: 'rgb(254, 57, 72)' },
  ])('a record of status $status names its kind in $color', async (c) => {
    answerRecords(envelope('200', { records: [record({ status: c.status })] }));
    await open(<StockRecordPage />, 'Stock Record');
    const kind = await onTop().findByText('Listing');
    expect(kind).toHaveStyle({ color: c.color });
    expect(onTop().getByText('$29.70')).toBeInTheDocument();
    expect(onTop().getByText('2025-06-01 09:15:00')).toBeInTheDocument();
    expect(asked.at(-1)?.search).toBe('?page=1&size=5000');
  });

  it('in English a record with only its Chinese kind leaves the column empty', async () => {
    answerRecords(
      envelope('200', { records: [record({ tnameEmg: undefined })] }),
    );
    await open(<StockRecordPage />, 'Stock Record');
    // Waiting for the price proves that the row is drawn; without it the next check would also
    // pass on a list still loading.
    await onTop().findByText('$29.70');
    expect(onTop().queryByText('铺货')).toBeNull();
  });

  // The second answer makes `fetchRecordPage` return undefined instead of rows, and the page must
  // still settle on the empty view.
  it.each([
    { name: 'no records', answer: envelope('200', {}) },
    { name: 'another code', answer: envelope('500', null, 'busy') },
  ])('$name shows the empty view', async ({ answer }) => {
    answerRecords(answer);
    await open(<StockRecordPage />, 'Stock Record');
    expect(await onTop().findByText('empty')).toBeInTheDocument();
  });

  it.each([
    { rows: 50, virtual: false },
    { rows: 5000, virtual: true },
  ])(
    'a page of $rows records draws only the rows on screen: $virtual',
    async ({ rows, virtual }) => {
      // Numbering the rows by index gives the last one a text of its own, "49" for 50 rows, which
      // the short case waits for.
      const records = Array.from({ length: rows }, (_, i) =>
        record({ number: String(i) }),
      );
      answerRecords(envelope('200', { records }));
      await open(<StockRecordPage />, 'Stock Record');
      if (virtual)
        await waitFor(() =>
          expect(screen.getByTestId('virtuoso-item-list')).toBeInTheDocument(),
        );
      else await onTop().findByText(String(rows - 1));
      // With 50 rows all 50 cards exist, so `cards < rows` is false; with 5000 the virtual list
      // keeps fewer in the document and it is true.
      const cards = document.querySelectorAll('.stock-records__card').length;
      expect(cards < rows).toBe(virtual);
    },
  );
});

describe('CustomerInquiryPage', () => {
  const inquiry = (i: number) => ({
    id: String(i),
    userName: `buyer ${i}`,
    content: 'When will it ship?',
  });

  it('shows the same screen for no inquiries and for 50', async () => {
    const screens: string[] = [];
    for (const count of [0, 50]) {
      server.use(
        http.get('*/chat/messages/page', () =>
          HttpResponse.json(
            envelope('200', {
              records: Array.from({ length: count }, (_, i) => inquiry(i)),
            }),
          ),
        ),
      );
      const { unmount } = await open(
        <CustomerInquiryPage />,
        'Customer Inquiry',
      );
      expect(onTop().getByText('AI Auto Replying')).toBeInTheDocument();
      expect(onTop().getByText('Waiting New Version')).toBeInTheDocument();
      await waitFor(() => expect(asked.at(-1)?.search).toBe('?page=1&size=50'));
      screens.push(
        onTop().getByRole('heading').parentElement?.parentElement?.innerHTML ??
          '',
      );
      // The first page must be gone before the second opens, or its content would still be in the
      // document.
      unmount();
    }
    expect(screens[0]).toBe(screens[1]);
  });

  it('"403" leaves for the login page', async () => {
    server.use(
      http.get('*/chat/messages/page', () =>
        HttpResponse.json(envelope('403')),
      ),
    );
    await open(<CustomerInquiryPage />, 'Customer Inquiry');
    // The login button appears once the logout has gone through, so the stored flag is read after
    // it.
    expect(
      await screen.findByRole('button', { name: 'Login' }),
    ).toBeInTheDocument();
    expect(Prefs.getString('Sp_logined')).toBe('0');
  });
});
