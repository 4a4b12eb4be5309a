import { act, screen, waitFor } from '@testing-library/react';
import { lazy } from 'react';
import { describe, expect, it } from 'vitest';
import { BlankPage } from '@/app/blank-page';
import { Nav } from './nav';
import { renderApp } from '../../../test/render-app';

function section(name: string): HTMLElement {
  const element = screen
    .getByRole('heading', { name, hidden: true })
    .closest<HTMLElement>('.nav-page');
  if (!element) throw new Error(`no page ${name}`);
  return element;
}

describe('NavHost', () => {
  it('keeps the page below drawn while a pushed page loads its code, then slides the new one in', async () => {
    let arrive: () => void = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const SlowPage = lazy(async () => {
      await arrived;
      return { default: () => <BlankPage title="store" /> };
    });
    await renderApp(<BlankPage title="home" back={false} />);
    act(() => Nav.push(<SlowPage />));
    const home = section('首页');
    const waiting = document.querySelector('.nav-page--waiting');
    expect(waiting).not.toBeNull();
    expect(waiting).toHaveAttribute('aria-hidden', 'true');
    expect(home).not.toHaveClass('nav-page--covered');
    expect(home).not.toHaveAttribute('aria-hidden');
    await act(async () => {
      arrive();
      await arrived;
    });
    const store = await waitFor(() => section('店铺'));
    expect(store).toHaveClass('nav-page--enter');
    expect(store).not.toHaveClass('nav-page--waiting');
    expect(home).toHaveClass('nav-page--covered');
  });
});

describe('NavHost under a dialog', () => {
  it('hides the pages under a dialog from assistive technology until it closes', async () => {
    await renderApp(<BlankPage title="home" back={false} />);
    const home = section('首页');
    let close = () => {};
    act(() => {
      const { id } = Nav.openDialog(<div role="dialog" aria-label="ask" />);
      close = () => Nav.remove(id);
    });
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(home).toHaveAttribute('inert');
    expect(screen.getByRole('dialog', { name: 'ask' })).toBeInTheDocument();
    act(() => close());
    expect(home).not.toHaveAttribute('aria-hidden');
    expect(home).not.toHaveAttribute('inert');
  });
});
