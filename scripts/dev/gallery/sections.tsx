/*
 * Draws the shared screen elements with sample data, grouped into sections that a page address
 * picks by name. The `sections` record at the end maps each name to its component; the gallery's
 * start looks up the `s` parameter there and falls back to `index`, which links to the others.
 * Most sections are fixed markup with a little local state. `Lists` differs: it feeds the paged
 * list from a simulated loader whose row count and failures come from the address, while `Long`
 * hands over 5000 rows at once.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import { Nav } from '@/core/nav/nav';
import {
  GradientButton,
  ImageButton,
  ModeToggleButton,
  RoundedTextButton,
  SecondaryButton,
} from '@/core/ui/buttons';
import { DividerLine, IconLabelTile, RoundAvatar } from '@/core/ui/cells';
import { ValueProgressBar } from '@/features/team/value-progress-bar';
import { RoundedCard } from '@/features/wallet/rounded-card';
import { CategoryChip } from '@/features/catalog/category-chip';
import { QuantityLabel } from '@/features/orders/order-cells';
import { MenuCell } from '@/features/mine/menu-cell';
import { ExcessOrderDialog } from '@/features/orders/excess-order-dialog';
import { ImageDescriptionPage } from '@/core/ui/image-description-page';
import { RefreshList, usePagedList } from '@/core/ui/lists';
import {
  EmptyView,
  LoadingPlaceholder,
  ShopSettingsWaitingView,
  WaitingView,
} from '@/core/ui/placeholders';
import { ShimmerBlock, Shimmer } from '@/features/catalog/shimmer';
import {
  BackgroundPage,
  GradientBackgroundPage,
  RechargeBackgroundPage,
  TitleBar,
} from '@/core/ui/frames';
import { UsdtTitleBar } from '@/features/wallet/service-title-bar';
import {
  ClearableTextField,
  InputBox,
  MemberSearchField,
  PasswordField,
  SearchBar,
  PrefilledTextField,
  CheckBox,
} from '@/core/ui/inputs';
import { AnimationView } from '@/core/ui/animation-view';
import { LoadingDialog } from '@/core/ui/loading-dialog';
import { AppText } from '@/core/ui/text';
import { Toast } from '@/core/ui/toast';

/**
 * A white, scrolling column for sections without a page frame of their own. Its full height relies
 * on the height the gallery gives `#root`. Children align to the left at their own width, so those
 * meant to span the screen sit in a wrapper of width 100%.
 */
function Sheet({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
        alignItems: 'flex-start',
        background: '#fff',
      }}
    >
      {children}
    </div>
  );
}

function Inputs() {
  // Holds what `onChange` last reported, not what the field shows: it starts empty although the
  // field starts with a default value.
  const [kept, setKept] = useState('');
  return (
    <Sheet>
      <AppText text="Texts and inputs" size={16} color="#000" weight={700} />
      <AppText text="A very long line of grey text that does not fit on one line of the screen and is cut" />
      <AppText
        text="Two lines allowed: a very long line of text that wraps once onto a second line and then is cut at the end of it"
        maxLines={2}
        size={12}
        color="#333"
      />
      <ClearableTextField
        hint="Enter e-mail"
        leadingIcon="icons/u_1denglu_icon_youxiang.png"
        clearIcon="icons/u_1denglu_icon_qingchu.png"
        onChange={setKept}
        defaultValue="merchant@brivant.example"
      />
      <AppText text={`kept: "${kept}"`} />
      <PasswordField hint="Enter Password" defaultValue="secret1" />
      <div style={{ display: 'flex', gap: 12 }}>
        <InputBox
          text="Please enter the recharge amount"
          fontSize={20}
          fontWeight={700}
          color="#A8250F"
        />
        <InputBox
          text="100"
          fontSize={14}
          hintFontSize={14}
          background="#fff"
          prefix=""
        />
      </div>
      <div style={{ background: '#f2f2f2', padding: 8 }}>
        <PrefilledTextField initialText="My shop" hint="Shop name" />
        <PrefilledTextField
          initialText="We sell cups and plates."
          hint="Introduction"
          maxLines={6}
          maxLength={200}
          height={110}
        />
      </div>
      <div style={{ width: '100%' }}>
        <SearchBar
          hint="Search goods"
          onSearch={(t) => Toast.show('search ' + t)}
        />
      </div>
      <div style={{ width: '100%' }}>
        <MemberSearchField
          hint="Friend's e-mail"
          onSearch={(t) => Toast.show('search ' + t)}
        />
      </div>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <CheckBox label="agree" />
        <CheckBox label="other" initialValue={false} />
        <AppText text="Confirm Agreement Signed" size={12} color="#333" />
      </div>
    </Sheet>
  );
}

function Feedback() {
  return (
    <Sheet>
      <button type="button" onClick={() => Toast.show('Success')}>
        toast
      </button>
      <button type="button" onClick={() => Toast.showPlain('Enter the e-mail')}>
        plain toast
      </button>
      <button
        type="button"
        onClick={() => {
          LoadingDialog.show();
          // Nothing else in this section closes the dialog, so the timer ends it after 4 seconds.
          setTimeout(() => LoadingDialog.dismiss(), 4000);
        }}
      >
        loading
      </button>
    </Sheet>
  );
}

/**
 * Shows the elements in ordinary and in edge states. One avatar points to a host under `.invalid`,
 * a reserved ending that never resolves, so its picture cannot load. The second progress bar has a
 * maximum of 0, where a plain division of value by maximum would give NaN. One tile label and one
 * chip label are long, to show how they fit.
 */
function Buttons() {
  // Index of the selected toggle button. Both buttons compare their own index with it, so exactly
  // one is selected: tapping `Manual` sets 1 and deselects `AI Product`.
  const [mode, setMode] = useState(0);
  return (
    <BackgroundPage>
      <TitleBar title="Buttons and cells" background="transparent" />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '0 16px 24px',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <GradientButton
          label="Recharge now"
          onTap={() => Toast.show('Recharge')}
        />
        <div style={{ display: 'flex', gap: 10 }}>
          <SecondaryButton label="Cancel" style={{ flex: 1 }} />
          <GradientButton
            label="Pay"
            height={45}
            style={{ flex: 1 }}
            disabled
          />
        </div>
        <ImageButton label="Login" />
        <ImageButton
          label="Sign Up"
          image="icons/u_1denglu_btn_1.png"
          textColor="#E8382D"
        />
        <div style={{ display: 'flex', gap: 10 }}>
          {['AI Product', 'Manual'].map((label, i) => (
            <ModeToggleButton
              key={label}
              label={label}
              height={40}
              fontSize={13}
              selected={mode === i}
              onTap={() => setMode(i)}
              style={{ flex: 1 }}
            />
          ))}
        </div>
        <RoundedTextButton
          label="Copy link"
          textColor="#FE3948"
          fontWeight={700}
        />
        <RoundedCard padding="12px" style={{ display: 'flex' }}>
          <IconLabelTile
            icon="icons/u_jxhy_dp_2.png"
            label="My Goods"
            iconWidth={34}
            iconHeight={34}
          />
          <IconLabelTile
            icon="icons/u_jxhy_sy_2.png"
            label="Orders"
            iconWidth={34}
            iconHeight={34}
          />
          <IconLabelTile
            icon="icons/u_jxhy_td_2.png"
            label="Team"
            iconWidth={34}
            iconHeight={34}
            iconOpacity={0.6}
          />
          <IconLabelTile
            icon="icons/u_jxhy_wd_2.png"
            label="A label that is long"
            iconWidth={34}
            iconHeight={34}
          />
        </RoundedCard>
        <RoundedCard style={{ overflow: 'hidden' }}>
          <MenuCell label="Language" trailing="English" />
          <DividerLine />
          <MenuCell label="Clear Cache" trailing="12.5 MB" />
          <DividerLine />
          <MenuCell label="Privacy" />
        </RoundedCard>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <CategoryChip
            label="Kitchen"
            height={24}
            background="#FFF1F0"
            textColor="#FE3948"
            borderColor="#FE3948"
          />
          <CategoryChip
            label="Toys"
            height={24}
            background="#F6F6F6"
            textColor="#000"
            borderColor="#EDEDED"
          />
          <CategoryChip
            label="Garden and outdoor"
            height={24}
            background="#F6F6F6"
            textColor="#000"
            borderColor="#EDEDED"
          />
          <QuantityLabel text="x2" />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <RoundAvatar
            radius={22}
            url={`${location.origin}/demo-img/avatar/ann.svg`}
          />
          <RoundAvatar
            radius={22}
            url="https://no-such-host.invalid/a.png"
            background="#eee"
          />
          <RoundAvatar radius={22} fromAsset asset="icons/u_app1_logo.png" />
          <div style={{ flex: 1 }}>
            <ValueProgressBar value={3} maximum={10} />
            <div style={{ height: 8 }} />
            <ValueProgressBar value={0} maximum={0} />
          </div>
        </div>
        <GradientButton
          label="Excess order dialog"
          onTap={() =>
            void Nav.showDialog(
              <ExcessOrderDialog
                title="Pending Excess Orders "
                actionLabel="View"
                onAction={() => Toast.show('View')}
                message={
                  <AppText
                    text="3 orders must be paid within 24 h"
                    size={12}
                    color="#FE3948"
                  />
                }
              />,
            )
          }
        />
      </div>
    </BackgroundPage>
  );
}

function Frames() {
  // Index into `bodies` of the one frame on screen.
  const [which, setWhich] = useState(0);
  // The elements are created on every render, but only the chosen one is mounted. The keys matter
  // because the first and the last are both a `BackgroundPage` in the same place: with different
  // keys React mounts a new one instead of carrying over the state of the old.
  const bodies = [
    <BackgroundPage key="0">
      <TitleBar
        title="Background page"
        background="transparent"
        actions={<span style={{ padding: 12 }}>Edit</span>}
      />
    </BackgroundPage>,
    <RechargeBackgroundPage key="1">
      <TitleBar title="Recharge" background="transparent" light />
    </RechargeBackgroundPage>,
    <GradientBackgroundPage key="2">
      <TitleBar title="Gradient page" background="transparent" light />
    </GradientBackgroundPage>,
    <BackgroundPage key="3" image="icons/u_tongyong_bg_1.png">
      <UsdtTitleBar title="USDT" onSupport={() => Toast.show('support')} />
      <TitleBar title="A white title bar with a long title that does not fit" />
    </BackgroundPage>,
  ];
  // A double click moves to the next frame and wraps at the end: with four frames, index 3 leads
  // to (3 + 1) % 4 = 0. Single clicks stay free for the controls in the title bars.
  return (
    <div
      style={{ height: '100%' }}
      onDoubleClick={() => setWhich((which + 1) % bodies.length)}
    >
      {bodies[which]}
    </div>
  );
}

/**
 * Counts every page load since the browser loaded the page, refreshes and repeats included. It
 * lives outside the component, so changing it renders nothing and mounting `Lists` again does not
 * reset it.
 */
let attempt = 0;
/**
 * Resolves after the given milliseconds and never rejects; it gives the simulated loads and
 * refreshes a visible duration.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One sample order, derived wholly from its number, so a repeated or missing row is easy to spot:
 * 95 shows as `Order 100095` with `$351.50`.
 */
function Row({ n }: { n: number }) {
  return (
    <RoundedCard
      padding="12px 16px"
      style={{
        margin: '0 12px 8px',
        display: 'flex',
        justifyContent: 'space-between',
      }}
    >
      <AppText text={`Order ${String(100000 + n)}`} size={13} color="#000" />
      <AppText text={`$${(n * 3.7).toFixed(2)}`} size={13} color="#FE3948" />
    </RoundedCard>
  );
}

/**
 * Exercises the paged list without a backend. In the address, `rows` sets how many rows exist and
 * `fail` makes every so many loads fail: `?s=lists&rows=40&fail=3` serves 40 rows and fails loads
 * 3, 6, 9 and so on.
 */
function Lists() {
  const query = new URLSearchParams(location.search);
  // Only a missing parameter gives 95. `rows=0` leads to the empty view, and so does text that is
  // no number: the NaN carries through to a page length of 0.
  const total = Number(query.get('rows') ?? 95);
  // With 0, the default, no load fails; with 1 every load does.
  const failEvery = Number(query.get('fail') ?? 0);
  const [calls, setCalls] = useState<string[]>([]);
  const list = usePagedList<number>(async (page) => {
    attempt++;
    // Keeps the last four entries and adds the new one, so the title bar shows at most five pages
    // in the order they were asked for. The updater form builds on the current list even when the
    // loader was created in an earlier render.
    setCalls((c) => [...c.slice(-4), `page ${page}`]);
    await wait(300);
    // `undefined` stands for a failed load, as opposed to an empty array, which is a page without
    // rows. The count runs over loads and not pages, so with `fail=3` a page that failed succeeds
    // when it is asked for again straight away.
    if (failEvery && attempt % failEvery === 0) return undefined;
    // Pages count from 1 and hold 30 rows. With 95 rows, page 4 gets min(95, 120) - 90 = 5 rows,
    // numbered 91 to 95; page 5 comes to 95 - 120 = -25, which is raised to 0 below and gives an
    // empty page.
    const size = Math.min(total, 30 * page) - 30 * (page - 1);
    return Array.from(
      { length: Math.max(size, 0) },
      (_, i) => 30 * (page - 1) + i + 1,
    );
  });
  // Starts the first load during the first render. Setting the flag makes React render again with
  // `started` true, which skips this block; without the flag every render would start another
  // refresh.
  const [started, setStarted] = useState(false);
  if (!started) {
    setStarted(true);
    void list.refresh();
  }
  // `loaded` is checked before the row count, so the empty view appears only when a finished load
  // brought no rows, not while the first one is still running.
  return (
    <BackgroundPage>
      <TitleBar
        title={`Orders (${list.rows.length})`}
        background="transparent"
        actions={<AppText text={calls.join(', ')} size={8} />}
      />
      {!list.loaded ? (
        <WaitingView />
      ) : list.rows.length === 0 ? (
        <EmptyView />
      ) : (
        <RefreshList
          onRefresh={list.refresh}
          onLoadMore={list.loadMore}
          hasMore={list.hasMore}
          items={list.rows}
          itemKey={(n) => n}
          renderItem={(n) => <Row n={n} />}
        />
      )}
    </BackgroundPage>
  );
}

/**
 * Gives the list all its rows at once, with no further pages to load, to see how it copes with a
 * great length. Pulling to refresh only waits half a second and leaves the rows as they are.
 */
function Long() {
  // Numbers 1 to 5000. The array is new on each render, but the numbers serve as keys, so rows
  // keep their identity.
  const rows = Array.from({ length: 5000 }, (_, i) => i + 1);
  return (
    <BackgroundPage>
      <TitleBar title="5000 rows" background="transparent" />
      <RefreshList
        onRefresh={() => wait(500)}
        items={rows}
        itemKey={(n) => n}
        renderItem={(n) => <Row n={n} />}
      />
    </BackgroundPage>
  );
}

/**
 * Shows what stands in while content is missing or on its way. The tinted box makes the extent of
 * the empty view visible, and the two shimmer cards imitate a two-column grid of goods. The button
 * pushes a full page onto `Nav`; its picture address carries the label percent-encoded, so
 * `Income%20Rule` reads as "Income Rule".
 */
function Waiting() {
  return (
    <Sheet>
      <AppText
        text="Empty, waiting and placeholders"
        size={16}
        color="#000"
        weight={700}
      />
      <div style={{ width: '100%', background: '#f9f9f9' }}>
        <EmptyView />
      </div>
      <div
        style={{
          display: 'flex',
          width: '100%',
          justifyContent: 'space-around',
        }}
      >
        <WaitingView />
        <LoadingPlaceholder />
        <ShopSettingsWaitingView />
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: 10,
          width: '100%',
        }}
      >
        {[0, 1].map((i) => (
          <Shimmer
            key={i}
            style={{ background: '#fff', borderRadius: 15, padding: 8 }}
          >
            <ShimmerBlock height="83px" radius="10px 10px 0 0" />
            <ShimmerBlock width="69px" height="7px" style={{ marginTop: 10 }} />
            <ShimmerBlock height="8px" style={{ marginTop: 8 }} />
            <div style={{ display: 'flex', gap: 20, marginTop: 8 }}>
              <ShimmerBlock height="10px" />
              <ShimmerBlock height="10px" />
            </div>
          </Shimmer>
        ))}
      </div>
      <GradientButton
        label="Picture page"
        onTap={() =>
          Nav.push(
            <ImageDescriptionPage
              title="Product Des"
              url={`${location.origin}/demo-img/notice/rules.svg?label=Income%20Rule`}
            />,
          )
        }
      />
    </Sheet>
  );
}

function Animations() {
  // Each name is the caption, the key and the file name in one: `lottie_tips` loads
  // `lotties/lottie_tips.json`. The spelling must therefore match the file exactly.
  const names = [
    'lottie_google_loading',
    'lottie_not_resut',
    'lottie_tips',
    'lottie_shop',
  ];
  // The square aspect ratio gives each animation a height from its column width, so the grid does
  // not depend on the size of the loaded drawing.
  return (
    <Sheet>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: 12,
          width: '100%',
        }}
      >
        {names.map((name) => (
          <div
            key={name}
            style={{ background: '#f6f6f6', borderRadius: 10, padding: 8 }}
          >
            <AnimationView
              src={`lotties/${name}.json`}
              style={{ width: '100%', aspectRatio: '1' }}
            />
            <AppText text={name} align="center" />
          </div>
        ))}
      </div>
    </Sheet>
  );
}

/**
 * Builds its links from the keys of `sections`, so a new entry there appears without a change
 * here. The record is declared further down, which works because this body runs only at render,
 * after the module has been evaluated. Each link replaces the whole query, so parameters such as
 * `lang` or `demo` fall back to their defaults.
 */
function Index() {
  return (
    <Sheet>
      {Object.keys(sections)
        .filter((name) => name !== 'index')
        .map((name) => (
          <a key={name} href={`?s=${name}`}>
            {name}
          </a>
        ))}
    </Sheet>
  );
}

/**
 * The keys are the values of `s` in the address, and their order is the order of the links. They
 * go into the links unescaped, so they should stay plain words. `index` has to remain: it answers
 * for a missing or unknown name, and without it the gallery's start throws.
 */
export const sections: Record<string, ComponentType> = {
  index: Index,
  feedback: Feedback,
  inputs: Inputs,
  buttons: Buttons,
  frames: Frames,
  lists: Lists,
  long: Long,
  waiting: Waiting,
  animations: Animations,
};
