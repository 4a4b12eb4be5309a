/*
 * Checks that two pictures of the merchant's, a transfer proof and a signed agreement, are loaded
 * by an img straight from their address. The cache client is replaced by a mock that reports
 * itself usable, and an observer stub reports each target as visible, so a page that used the
 * cache would call `loadPicture`. Each case opens its page in the running app, waits for the
 * address to appear and then requires that no such call was made.
 */
import { act, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '@demo/envelope';
import { server } from '@demo/node';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import { logInAsDemo, renderApp } from '../../test/render-app';
import { HostingAgreementPage } from '@/features/shelf/hosting-agreement-page';
import { ShelfSignInfo } from '@/features/shelf/shelf-records';
import { CompanyTransferRechargePage } from './wallet/company-transfer-page';

// The picture cache runs here, as it does in the app: only what it is asked for is written.
const cache = vi.hoisted(() => ({ loadPicture: vi.fn() }));
// Vitest moves this call above the imports, so the factory can use `cache` only because
// `vi.hoisted` creates it just as early.
vi.mock('@/core/image-cache/image-cache-client', () => ({
  pictureCacheUsable: () => true,
  pictureInMemory: () => undefined,
  showPicture: () => () => {},
  loadPicture: cache.loadPicture,
}));
// Every picture counts as near the screen at once.
vi.stubGlobal(
  'IntersectionObserver',
  class {
    constructor(private readonly report: IntersectionObserverCallback) {}
    /**
     * Reports during the call itself, so no scrolling or layout is needed, which a test DOM does
     * not provide.
     */
    observe(target: Element) {
      this.report(
        [{ target, isIntersecting: true } as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      );
    }
    unobserve() {}
    disconnect() {}
  },
);

const PROOF = 'https://img.test/proof.png';
const SIGNED = 'https://img.test/agreement-signed.png';

beforeEach(async () => {
  // The reset clears earlier calls, which would fail the final check, and also the return value,
  // so that is set again next. The promise never settles: a cached load would stay pending.
  cache.loadPicture.mockReset();
  cache.loadPicture.mockReturnValue(new Promise(() => {}));
  await logInAsDemo();
  await Prefs.putString('Sp_language', '2');
});

describe("the merchant's private pictures", () => {
  it.each([
    {
      name: 'the proof of the last company transfer',
      address: PROOF,
      // The proof's address arrives in the backend's answer, so the handler has to be in place
      // before the page opens and asks.
      open: () => {
        server.use(
          http.get('*/wallet/bankUp/info', () =>
            HttpResponse.json(
              envelope('200', {
                id: '77',
                bankName: 'Bank A',
                bankNo: '111',
                cnyPrice: '1440.00',
                url: PROOF,
                status: '1',
                orderNo: 'CZ77',
              }),
            ),
          ),
        );
        Nav.push(<CompanyTransferRechargePage amount="200" rate={7.2} />);
      },
    },
    {
      name: 'the signed hosting agreement',
      address: SIGNED,
      // No handler is needed here, as the address is passed in through the props.
      open: () =>
        Nav.push(
          <HostingAgreementPage
            signed
            url={SIGNED}
            signInfo={ShelfSignInfo.fromJson({ signUrl: SIGNED })}
          />,
        ),
    },
  ])(
    'shows $name from its address, never through the picture cache',
    async ({ address, open }) => {
      await renderApp(<div>start</div>);
      act(open);
      // The order matters: before the picture is on the page, the check below would pass without
      // proving anything.
      await waitFor(() =>
        expect(
          [...document.querySelectorAll('img')].map((img) => img.src),
        ).toContain(address),
      );
      expect(cache.loadPicture).not.toHaveBeenCalled();
    },
  );
});
