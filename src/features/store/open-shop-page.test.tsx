/*
 * Runs the open-shop page against a mocked `/shop/info` answer and checks the question list, the
 * cases that leave it empty, and the step to the shop settings. `openPage` does the shared setup,
 * so a test only picks the answer's data and code. The settings page is replaced by a heading that
 * prints its props, which lets the last test read what it was opened with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '@demo/envelope';
import { server } from '@demo/node';
import { Nav } from '@/core/nav/nav';
import {
  logInAsDemo,
  onTop,
  renderApp,
  stackKinds,
  zhMessages as zh,
} from '../../../test/render-app';
import { OpenShopPage } from './open-shop-page';

vi.mock('./shop-settings', () => ({
  ShopSettingsPage: (props: object) =>
    createElement('h1', null, `shop settings ${JSON.stringify(props)}`),
}));

const FAQ = [
  { title: '问一', content: '答一' },
  { title: '问二', content: '答二' },
  { title: '问三', content: '答三' },
];

/**
 * The handler has to be in place before the page is pushed, because the page sends its request as
 * soon as it mounts. The text awaited at the end is a benefit label, which shows whether or not
 * questions arrive, so this works for the failing answers too.
 */
async function openPage(data: unknown, code = '200') {
  await logInAsDemo();
  server.use(
    http.get('*/shop/info', () => HttpResponse.json(envelope(code, data))),
  );
  await renderApp(createElement('h1', null, 'store tab'));
  act(() => Nav.push(<OpenShopPage />));
  await screen.findByText(zh.xsjfc);
}

describe('OpenShopPage', () => {
  it('numbers the questions and opens and closes an answer on each tap', async () => {
    await openPage({ faq: FAQ });
    const second = await screen.findByRole('button', { name: /问二/ });
    // Number and title run together in `textContent`; a closed entry renders no answer, so nothing
    // follows the title.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(
      ['1问一', '2问二', '3问三'],
    );
    fireEvent.click(second);
    expect(screen.getByText('答二')).toBeInTheDocument();
    expect(screen.queryByText('答一')).toBeNull();
    fireEvent.click(second);
    expect(screen.queryByText('答二')).toBeNull();
  });

  it.each([
    { name: 'no questions', data: {}, code: '200' },
    { name: 'an empty list', data: { faq: [] }, code: '200' },
    { name: 'another code', data: { faq: FAQ }, code: '500' },
  ])('$name: the FAQ heading stands alone', async ({ data, code }) => {
    await openPage(data, code);
    await waitFor(() => expect(screen.getByText(zh.cjwt)).toBeInTheDocument());
    expect(screen.queryByRole('listitem')).toBeNull();
  });

  it('"Shop Setup" puts the new-shop settings in its place', async () => {
    await openPage({ faq: FAQ });
    fireEvent.click(screen.getByRole('button', { name: zh.yjkd }));
    // Still two entries, the root page and the settings: a push would have made three.
    expect(stackKinds()).toEqual(['page', 'page']);
    expect(onTop().getByRole('heading')).toHaveTextContent(
      'shop settings {"isEditing":false}',
    );
    // One step back reaches the store tab, which shows that the open-shop page is no longer in the
    // stack.
    act(() => Nav.pop());
    expect(onTop().getByText('store tab')).toBeInTheDocument();
  });
});
