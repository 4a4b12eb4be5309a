/*
 * Lets the user pick a USDT network from a bottom sheet and announces the choice on the event bus.
 * `openNetworkSheet` waits on `showSheet`; a tapped row closes the sheet's entry with its index,
 * which becomes the awaited result and then the event. The index counts in the `networks` array
 * that was passed in, so a listener has to look it up in a list of the same order.
 */
import { useState } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { useEntry } from '@/core/nav/entry-context';
import { EventBus } from '@/core/nav/event-bus';
import { NetworkIndexEvent } from '@/core/nav/events';
import { ListDivider } from '@/core/ui/cells';
import { AppText } from '@/core/ui/text';
import { SheetBox, showSheet } from './bottom-sheet';
import type { UsdtNetworkAddress } from './recharge-records';

const RED = '#FE3948';

/** A sheet of USDT networks, the given one highlighted (none for -1); a tap closes it with its index. */
export function NetworkSheet({
  networks,
  selected,
  subtitle,
  subtitleColor,
}: {
  networks: readonly UsdtNetworkAddress[];
  selected: number;
  /** The small line under a network's name. */
  subtitle: (network: UsdtNetworkAddress) => string | undefined;
  /**
   * Applies to rows that are not highlighted; the chosen row draws both its texts in `RED`.
   */
  subtitleColor: string;
}) {
  const m = useMessages();
  const entry = useEntry();
  // Read once on mount: a later change of `selected` does not move the highlight. No setter is
  // needed, since a tap closes the sheet.
  const [highlighted] = useState(selected);
  return (
    <SheetBox height={300} label={m.xzwl}>
      <AppText text={m.xzwl} size={14} />
      <div className="wallet-sheet__list">
        {networks.map((network, i) => {
          const chosen = i === highlighted;
          // Divider and button are siblings in one array, so each needs its own key: "d1" and "1"
          // for the second row. The first row yields `false` for the divider, which React skips.
          return [
            i > 0 && <ListDivider key={`d${i}`} />,
            <button
              key={i}
              type="button"
              className={`wallet-sheet__row${chosen ? ' wallet-sheet__row--chosen' : ''}`}
              aria-pressed={chosen}
              onClick={() => entry.close(i)}
            >
              <span className="wallet-sheet__texts">
                <AppText
                  text={network.name}
                  size={14}
                  weight={700}
                  color={chosen ? RED : '#000'}
                />
                <AppText
                  text={subtitle(network)}
                  size={8}
                  color={chosen ? RED : subtitleColor}
                />
              </span>
            </button>,
          ];
        })}
      </div>
    </SheetBox>
  );
}

/** The deposit networks with their addresses. */
export function NetworkSelectSheet({
  networks,
  selected,
}: {
  networks: readonly UsdtNetworkAddress[];
  selected: number;
}) {
  return (
    <NetworkSheet
      networks={networks}
      selected={selected}
      subtitle={(network) => network.address}
      subtitleColor="#9E9E9E"
    />
  );
}

/** Shows the sheet; a chosen network goes out as a `NetworkIndexEvent`, a dismissal fires nothing. */
export async function openNetworkSheet(
  networks: readonly UsdtNetworkAddress[],
  selected: number,
): Promise<void> {
  const index = await showSheet<number>(
    <NetworkSelectSheet networks={networks} selected={selected} />,
  );
  // Compared with `undefined` and not by truthiness, because index 0, the first network, is a
  // valid choice.
  if (index !== undefined) EventBus.fire(new NetworkIndexEvent(index));
}
