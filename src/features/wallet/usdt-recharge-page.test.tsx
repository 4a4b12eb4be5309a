/*
 * Drives the USDT deposit page through the real navigation stack and event bus, with the page
 * pushed above a plain first page as in the app. The QR box's data-text attribute tells which
 * address is shown, so most checks read it after a sheet choice or a fired event. Clipboard writes
 * are mocked and toasts recorded, which lets the copy step be checked without a device.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/core/nav/event-bus';
import { NetworkIndexEvent, RechargeRefreshEvent } from '@/core/nav/events';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import * as clipboard from '@/platform/clipboard';
import { onTop, recordToasts, renderApp } from '../../../test/render-app';
import { UsdtNetworkAddress } from './recharge-records';
import { UsdtRechargePage } from './usdt-recharge-page';

// These tests walk whole flows; a busy machine must not fail them on time alone.
vi.setConfig({ testTimeout: 20_000 });

/**
 * The third network has neither a known type nor an address, so it covers both fallbacks: the name
 * "-" and an empty QR text.
 */
const NETWORKS = [
  { type: '1', address: 'T-address' },
  { type: '2', address: '0x-address' },
  { type: '4' },
].map(UsdtNetworkAddress.fromJson);

beforeEach(() => Prefs.putString('Sp_language', '2'));
afterEach(() => vi.restoreAllMocks());

/**
 * Waits for the page's heading, so that its event listener is in place before a test fires an
 * index.
 */
async function openUsdt(networks = NETWORKS) {
  const app = await renderApp(<div>recharge</div>);
  act(() => Nav.push(<UsdtRechargePage networks={networks} />));
  await screen.findByRole('heading', { name: 'USDT' });
  return app;
}

/**
 * A function, not a stored element, so each check looks the box up again on the top page.
 */
const qr = () => onTop().getByRole('img', { name: 'QR code' });

describe('UsdtRechargePage', () => {
  it.each([
    [{ type: '1' }, 'Tron(TRC20)'],
    [{ type: '2' }, 'BSC'],
    [{ type: '3' }, 'Solana'],
    [{ type: '4' }, '-'],
    [{}, '-'],
  ])('names the network %j %s', (json, name) => {
    expect(UsdtNetworkAddress.fromJson(json).name).toBe(name);
  });

  it('switches the network through the sheet and copies the address as sent', async () => {
    const write = vi.spyOn(clipboard, 'writeClipboardText').mockResolvedValue();
    const toasts = recordToasts();
    const { user } = await openUsdt();
    expect(qr()).toHaveAttribute('data-text', 'T-address');
    await user.click(onTop().getByRole('button', { name: 'Select Net' }));
    const sheet = await screen.findByRole('dialog', { name: 'Select Net' });
    expect(sheet.querySelector('[aria-pressed="true"]')).toHaveTextContent(
      'Tron(TRC20)',
    );
    // The pattern matches only the start of the button's name, so further text after "BSC" does no
    // harm.
    await user.click(screen.getByRole('button', { name: /^BSC/ }));
    await waitFor(() =>
      expect(qr()).toHaveAttribute('data-text', '0x-address'),
    );
    // The name stands twice on the page: in the network row and above the address.
    expect(onTop().getAllByText('BSC')).toHaveLength(2);
    await user.click(onTop().getByRole('button', { name: 'Copy' }));
    expect(write).toHaveBeenCalledWith('0x-address');
    await waitFor(() => expect(toasts).toEqual([' Copy success']));
  });

  it('fires nothing when the sheet is dismissed, and ignores an index outside the list', async () => {
    const fired = vi.fn();
    EventBus.on(NetworkIndexEvent, fired);
    const { user } = await openUsdt();
    await user.click(onTop().getByRole('button', { name: 'Select Net' }));
    await screen.findByRole('dialog', { name: 'Select Net' });
    act(() => void Nav.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fired).not.toHaveBeenCalled();
    // With three networks the valid indexes are 0 to 2. 7 and -1 must leave index 0 showing, while
    // 2 is accepted and shows the network without an address.
    act(() => EventBus.fire(new NetworkIndexEvent(7)));
    act(() => EventBus.fire(new NetworkIndexEvent(-1)));
    expect(qr()).toHaveAttribute('data-text', 'T-address');
    act(() => EventBus.fire(new NetworkIndexEvent(2)));
    expect(qr()).toHaveAttribute('data-text', '');
    expect(onTop().getAllByText('-')).toHaveLength(2);
  });

  it('without networks shows an empty box and "-" instead of failing; Recharge now opens nothing', async () => {
    const { user } = await openUsdt([]);
    expect(qr()).toHaveAttribute('data-text', '');
    expect(qr().querySelector('img')).toBeNull();
    await user.click(onTop().getByRole('button', { name: 'Recharge now' }));
    // The two entries are the first page and the USDT page; a third would mean that the button
    // opened something.
    expect(Nav.entries()).toHaveLength(2);
  });

  it('asks the recharge page below to read the wallet again when it closes', async () => {
    const refreshed = vi.fn();
    EventBus.on(RechargeRefreshEvent, refreshed);
    await openUsdt();
    // Popping unmounts the page, and its effect's cleanup fires the refresh event.
    act(() => Nav.pop());
    expect(refreshed).toHaveBeenCalledTimes(1);
  });
});
