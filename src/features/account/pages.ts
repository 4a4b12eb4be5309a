import { createElement, lazy } from 'react';

const blank = (title: 'team' | 'mine') =>
  lazy(() =>
    import('@/app/blank-page').then((m) => ({
      default: () => createElement(m.BlankPage, { title, back: false }),
    })),
  );

// The profile pages load on first use; other areas open them through these.
export const TeamTabPage = blank('team');
export const MineTabPage = blank('mine');
