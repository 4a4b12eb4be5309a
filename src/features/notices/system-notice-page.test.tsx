/*
 * Renders the notice pages with notices handed in directly and checks the list, the step to a
 * single notice and back, and the display of absent fields, markup and an empty list.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { onTop, renderApp, stackKinds } from '../../../test/render-app';
import { SystemNoticePage } from './system-notice-page';

describe('SystemNoticePage', () => {
  it('lists the notices it was given and opens one in full; an absent date still shows the sender', async () => {
    const { user } = await renderApp(
      <SystemNoticePage
        notices={[
          {
            title: '维护通知',
            content: '周日凌晨维护，'.repeat(20),
            createTime: '2025-05-12',
          },
          { content: '没有标题的通知' },
        ]}
      />,
    );
    expect(screen.getByText('2025-05-12')).toBeInTheDocument();
    await user.click(screen.getByText('没有标题的通知'));
    const detail = onTop();
    // Text queries trim and collapse spaces by default. The identity normalizer keeps them, so the
    // two spaces left in front of the hyphen by the absent date are really compared.
    expect(
      detail.getByText('  -《Brivant》官方', { normalizer: (text) => text }),
    ).toBeInTheDocument();
    // The detail page is stacked on the list, so going back finds the list still there for the
    // second notice.
    expect(stackKinds()).toEqual(['page', 'page']);
    await user.click(detail.getByRole('button', { name: '返回' }));
    await user.click(screen.getByText('维护通知'));
    expect(onTop().getByText('周日凌晨维护，'.repeat(20))).toBeInTheDocument();
  });

  it('shows a notice that holds markup as its plain text, in the list and in full', async () => {
    const markup = '<img src=x onerror="alert(1)"><b>加粗</b>';
    const { user, container } = await renderApp(
      <SystemNoticePage
        notices={[{ title: '<i>标题</i>', content: markup }]}
      />,
    );
    expect(screen.getByText(markup)).toBeInTheDocument();
    // The text alone could also match beside real elements; this proves that none were created
    // from the markup.
    expect(container.querySelector('b, i, img[src="x"]')).toBeNull();
    await user.click(screen.getByText('<i>标题</i>'));
    expect(onTop().getByText(markup)).toBeInTheDocument();
    // Searches the whole document, since the list and the detail page are both mounted now.
    expect(document.querySelector('b, i, img[src="x"]')).toBeNull();
  });

  it('shows only its title bar for an empty list', async () => {
    const { container } = await renderApp(<SystemNoticePage notices={[]} />);
    expect(screen.getByText('系统公告')).toBeInTheDocument();
    expect(container.querySelectorAll('.notice-list__row')).toHaveLength(0);
  });
});
