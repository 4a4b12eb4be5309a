/*
 * Tests the deposit history in the rendered app: the rows with their status text and colour, the
 * step to an order's detail, and a refused answer. Each test sets the record answer before opening
 * the page, because the list is requested on opening.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '@demo/envelope';
import { server } from '@demo/node';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import {
  logInAsDemo,
  onTop,
  recordToasts,
  renderApp,
} from '../../../test/render-app';
import { RechargeRecordsPage } from './recharge-records-page';
import { recordSentRequests } from '../../../test/sent-requests';

// These tests walk whole flows; a busy machine must not fail them on time alone.
vi.setConfig({ testTimeout: 20_000 });

let asked: string[];

beforeEach(async () => {
  await logInAsDemo();
  await Prefs.putString('Sp_language', '2');
  asked = recordSentRequests();
});
afterEach(() => server.events.removeAllListeners());

/**
 * Statuses "3", "1" and "4" cover the three pairings of text and colour. Only the first row has an
 * order number in remark.
 */
const rows = [
  {
    id: '1',
    remark: 'CZ1',
    tname: '支付宝',
    tnameEmg: 'Alipay',
    number: '200',
    status: '3',
    createTime: 't1',
  },
  { id: '2', tnameEmg: 'USDT', number: '300', status: '1', createTime: 't2' },
  { id: '3', tnameEmg: 'Bank', number: '400', status: '4', createTime: 't3' },
];

async function openRecords() {
  const app = await renderApp(<div>recharge</div>);
  act(() => Nav.push(<RechargeRecordsPage />));
  await screen.findByRole('heading', { name: 'Deposit History' });
  return app;
}

describe('RechargeRecordsPage', () => {
  it('lists the records with their status in its colour; a tap opens the order by its number', async () => {
    server.use(
      http.get('*/wallet/topUp/record', () =>
        HttpResponse.json(envelope('200', { records: rows })),
      ),
    );
    const { user } = await openRecords();
    expect(await onTop().findByText('Completed')).toHaveStyle({
      color: '#4CAF50',
    });
    // Matches come in document order, so the first is status "1" and the second status "4": the
    // same text in different colours.
    const [blue, green] = onTop().getAllByText('In transaction');
    expect(blue).toHaveStyle({ color: '#448AFF' });
    expect(green).toHaveStyle({ color: '#4CAF50' });
    expect(asked).toContain('/wallet/topUp/record?page=1&size=200');

    await user.click(onTop().getByText('300'));
    await screen.findByRole('heading', { name: 'Detail' });
    // The tapped row with 300 has no remark, so its order is asked for with an empty number.
    await waitFor(() => expect(asked).toContain('/wallet/topUp/view?orderNo='));
  });

  it('stays empty and silent on a refused answer', async () => {
    const toasts = recordToasts();
    server.use(
      http.get('*/wallet/topUp/record', () =>
        HttpResponse.json(envelope('500', undefined, 'busy')),
      ),
    );
    // A refused list looks like an empty one, and the backend's message "busy" is not shown.
    await openRecords();
    expect(await onTop().findByText('empty')).toBeVisible();
    expect(toasts).toEqual([]);
  });
});
