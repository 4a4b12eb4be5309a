import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { useOpenRef } from '@/core/nav/entry-context';
import type { OpenFlag } from '@/core/page-state';
import { RoundedCard } from './rounded-card';
import { EmptyView, WaitingView } from '@/core/ui/placeholders';
import { ServiceTitleBar } from './service-title-bar';
import './wallet-detail.css';

type Loaded<T> = { state: 'waiting' } | { state: 'done'; record?: T };

/**
 * The frame of the wallet's detail pages: "Detail" over a white card, the waiting view while
 * the record loads (once per opening), the empty view when none came, else the record.
 */
export function WalletDetailFrame<T>({
  load,
  children,
}: {
  load: (open: OpenFlag) => Promise<T | undefined>;
  children: (record: T) => ReactNode;
}) {
  const m = useMessages();
  const open = useOpenRef();
  const [loaded, setLoaded] = useState<Loaded<T>>({ state: 'waiting' });
  const loader = useRef(load);
  useEffect(() => {
    void loader.current(open).then((record) => {
      if (open.current) setLoaded({ state: 'done', record });
    });
  }, [open]);

  return (
    <RoundedCard radius={10} className="wallet-detail">
      <ServiceTitleBar title={m.jyxq} />
      <div className="wallet-detail__body">
        {loaded.state === 'waiting' ? (
          <WaitingView />
        ) : loaded.record === undefined ? (
          <EmptyView />
        ) : (
          children(loaded.record)
        )}
      </div>
    </RoundedCard>
  );
}
