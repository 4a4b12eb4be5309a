/*
 * Renders three of the kit's containers with their items wrapped in a fragment and checks that the
 * title of each item still reaches the screen.
 */
import { render, screen } from '@testing-library/react';
import { SideBar, TabBar, Tabs } from 'antd-mobile';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

// The kit reads its parts' children one by one, looking into fragments: with React 19 it must
// know a React 19 fragment as one.
describe('kit parts given their children in a fragment', () => {
  it.each([
    {
      part: 'Tabs',
      draw: (children: ReactNode) => <Tabs>{children}</Tabs>,
      child: (title: string) => <Tabs.Tab key={title} title={title} />,
    },
    {
      part: 'TabBar',
      draw: (children: ReactNode) => <TabBar>{children}</TabBar>,
      child: (title: string) => <TabBar.Item key={title} title={title} />,
    },
    {
      part: 'SideBar',
      draw: (children: ReactNode) => <SideBar>{children}</SideBar>,
      child: (title: string) => <SideBar.Item key={title} title={title} />,
    },
  ])('$part draws each of them', ({ draw, child }) => {
    // The fragment is the container's only direct child. A kit that took it for an item instead of
    // looking inside would find no title on it, and neither text would be drawn.
    render(
      draw(
        <>
          {child('First')}
          {child('Second')}
        </>,
      ),
    );
    expect(screen.getByText('First')).toBeInTheDocument();
    expect(screen.getByText('Second')).toBeInTheDocument();
  });
});
