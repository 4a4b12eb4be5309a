/*
 * Draws the main screen: the selected tab's page above a bar of tab buttons. The hook owns the
 * selected index; this component looks that index up in a fixed table, and the same table yields
 * the buttons. A tap goes back to the hook, which ignores the current tab and sends a visitor to
 * the login page instead of switching. The error boundary is keyed by the index, so a load failure
 * in one tab does not carry over to the next.
 */
import { Suspense, type ComponentType } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { getApiBaseAddress, setApiBaseAddress } from '@/core/net/api-client';
import { Prefs } from '@/core/prefs/prefs';
import { assetUrl } from '@/core/ui/assets';
import { DividerLine } from '@/core/ui/cells';
import { LoadFailedBoundary } from '@/core/ui/load-failed-boundary';
import { MineTabPage } from '@/features/mine';
import { TeamTabPage } from '@/features/team';
import { HomeTabPage } from '@/features/catalog';
import { ShelfTabPage } from '@/features/shelf';
import { StoreTabPage } from '@/features/store';
import { useMainTabsPage } from './use-main-tabs-page';
import './main-tabs-page.css';

interface Tab {
  readonly page: ComponentType;
  readonly label: 'home' | 'huojia' | 'store' | 'team' | 'mine';
  /** The pictures' common start: "_2.png" marks the selected tab, "_1.png" the others. */
  readonly icon: string;
}

/**
 * The position is the tab's index, the one `selectTab` and `SwitchTabEvent` use, so reordering
 * changes what each number opens. The hook's `TAB_COUNT` must match the length. Labels double as
 * message keys and React keys, so they must differ.
 */
const TABS: readonly Tab[] = [
  { page: HomeTabPage, label: 'home', icon: 'icons/u_jxhy_sy' },
  { page: ShelfTabPage, label: 'huojia', icon: 'icons/u_jxhy_xp' },
  { page: StoreTabPage, label: 'store', icon: 'icons/u_jxhy_dp' },
  { page: TeamTabPage, label: 'team', icon: 'icons/u_jxhy_td' },
  { page: MineTabPage, label: 'mine', icon: 'icons/u_jxhy_wd' },
];

/** A server chosen in the preferences replaces the backend's base address. */
function followServerPreference() {
  const node = Prefs.getString('Sp_Node');
  // An empty preference keeps the present address; the comparison avoids setting the same address
  // on every render.
  if (node !== '' && node !== getApiBaseAddress()) setApiBaseAddress(node);
}

/**
 * The main page with the five tabs; opened on any of them (0 Home ... 4 Mine). Only the tab on
 * screen is mounted: a tab starts afresh each time it comes back.
 */
export function MainTabsPage({ initialTab = 0 }: { initialTab?: number }) {
  const m = useMessages();
  const { current, selectTab } = useMainTabsPage(initialTab);
  // Runs during render, ahead of the hook's effect, so the agreement request sent there comes
  // after the switch.
  followServerPreference();
  const tab = TABS[current];
  // `initialTab` is not range-checked: 7, for example, finds no entry, so the body stays empty and
  // no button is selected.
  const Page = tab?.page;
  return (
    <div className="main-tabs">
      <h1 className="screen-reader-only">{m.app_name}</h1>
      <div className="main-tabs__body" role="tabpanel">
        <LoadFailedBoundary key={current}>
          <Suspense fallback={null}>{Page && <Page />}</Suspense>
        </LoadFailedBoundary>
      </div>
      <nav className="main-tabs__bar">
        <DividerLine />
        <div className="main-tabs__tabs" role="tablist">
          {TABS.map(({ label, icon }, index) => {
            const selected = index === current;
            return (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={selected}
                className={`main-tabs__tab${selected ? ' main-tabs__tab--selected' : ''}`}
                onClick={() => selectTab(index)}
              >
                <img
                  className="main-tabs__icon"
                  src={assetUrl(`${icon}${selected ? '_2' : '_1'}.png`)}
                  alt=""
                />
                <span className="main-tabs__label" elementtiming="tabs">
                  {m[label]}
                </span>
              </button>
            );
          })}
        </div>
      </nav>
    </div>
  );
}
