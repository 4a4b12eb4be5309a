/*
 * Draws the shop settings form from a view object and hands taps and typed text back to the page
 * state, which does the loading, checking and sending. A waiting view takes the form's place while
 * a load runs. Typed text goes one way, into the state, without a redraw; a finished load sends
 * texts back by publishing a new snapshot and a higher form version. Logo, categories and the
 * commit button simply follow the view, so a handler here needs no result from the promise it
 * starts.
 */
import { useMessages } from '@/core/l10n/app-messages';
import { useEntry } from '@/core/nav/entry-context';
import { assetUrl } from '@/core/ui/assets';
import { GradientButton } from '@/core/ui/buttons';
import { DividerLine } from '@/core/ui/cells';
import { StretchedBackgroundPage, TitleBar } from '@/core/ui/frames';
import { PrefilledTextField } from '@/core/ui/inputs';
import { NetworkImage } from '@/core/ui/network-image';
import { ShopSettingsWaitingView } from '@/core/ui/placeholders';
import { AppText } from '@/core/ui/text';
import { wu } from '@/core/ui/units';
import { useShopSettingsPage } from './shop-settings-state';
import './shop-settings-page.css';

function Heading({ text }: { text: string }) {
  return <AppText text={text} size={13} color="#000" weight={600} />;
}

/** The shop's logo, categories, names and descriptions; opens a new shop or edits the open one. */
export function ShopSettingsPage({ isEditing }: { isEditing: boolean }) {
  const m = useMessages();
  const entry = useEntry();
  // The state gets a way to close this very entry rather than whatever is on top of the stack. A
  // commit may be answered after something else has opened above the page, and closing the top
  // entry would then remove the wrong one.
  const { state, view } = useShopSettingsPage(isEditing, () => entry.close());
  // `texts` is the snapshot of the last load, not what is being typed. The version is part of each
  // input's key: while it stays at 1, picking a logo redraws the page and React keeps the inputs
  // with their typed text; when a load raises it to 2, `nameZh-1` becomes `nameZh-2` and a new
  // input starts from the new snapshot. A failed load raises it too, but its snapshot then holds
  // the typed texts, so they survive.
  const { texts, formVersion } = view;

  // The title bar sits outside the loading switch and stays while the form is swapped out. An
  // empty `logoUrl` means no logo yet and shows the placeholder picture; an empty `categoryNames`
  // shows the grey hint. The commit button is disabled while a commit runs, and the state tests
  // the same flag itself, so a second tap that arrives before the redraw sends nothing.
  return (
    <StretchedBackgroundPage
      image="icons/u_app31_bg.png"
      className="shop-settings"
    >
      <TitleBar title={m.dpsz} background="transparent" />
      <div className="shop-settings__body">
        {view.loading ? (
          <ShopSettingsWaitingView />
        ) : (
          <div className="shop-settings__form">
            {/* The circle and its caption are one button: a tap on either picks a logo. */}
            <button
              type="button"
              className="shop-settings__logo-button"
              aria-label={m.djscdplogo}
              onClick={() => void state.pickShopLogo()}
            >
              <span className="shop-settings__logo">
                {view.logoUrl === '' ? (
                  <img
                    className="shop-settings__logo-picture"
                    src={assetUrl('icons/u_app17_k_yuan.png')}
                    alt=""
                  />
                ) : (
                  <NetworkImage
                    src={view.logoUrl}
                    fit="cover"
                    width={wu(112)}
                    height={wu(112)}
                    radius="50%"
                    alt={m.djscdplogo}
                  />
                )}
                <img
                  className="shop-settings__upload"
                  src={assetUrl('icons/u_app17_icon_shangchuan.png')}
                  alt=""
                />
              </span>
              <AppText
                text={m.djscdplogo}
                size={12}
                color="#999"
                align="center"
              />
            </button>

            <div className="shop-settings__row">
              <Heading text={m.jylm} />
              <GradientButton
                label={m.aisc}
                height={30}
                fontSize={12}
                className="shop-settings__ai"
                onTap={state.requestAiSuggestion}
              />
            </div>
            <button
              type="button"
              className="shop-settings__box shop-settings__categories"
              onClick={() => void state.pickShopCategories()}
            >
              {view.categoryNames !== '' ? (
                <AppText text={view.categoryNames} size={12} color="#000" />
              ) : (
                <AppText text={m.qxzjylm} size={12} color="#999" />
              )}
              <img src={assetUrl('icons/u_tongyong_xia.png')} alt="" />
            </button>

            <Heading text={m.dpmc} />
            <div className="shop-settings__box shop-settings__names">
              <PrefilledTextField
                key={`nameZh-${formVersion}`}
                initialText={texts.nameZh ?? ''}
                hint={m.qsrdpzwm}
                onChange={(text) => state.editText('nameZh', text)}
              />
              <DividerLine />
              <PrefilledTextField
                key={`nameEn-${formVersion}`}
                initialText={texts.nameEn ?? ''}
                hint={m.qsrdpywm}
                onChange={(text) => state.editText('nameEn', text)}
              />
            </div>

            <Heading text={m.dpjj} />
            <div className="shop-settings__box shop-settings__intro">
              <PrefilledTextField
                key={`introZh-${formVersion}`}
                initialText={texts.introZh ?? ''}
                hint={m.tshwyp}
                maxLines={6}
                maxLength={200}
                height={90}
                onChange={(text) => state.editText('introZh', text)}
              />
            </div>

            <Heading text={m.dpjjen} />
            <div className="shop-settings__box shop-settings__intro">
              <PrefilledTextField
                key={`introEn-${formVersion}`}
                initialText={texts.introEn ?? ''}
                hint={m.tshwyp}
                maxLines={6}
                maxLength={200}
                height={90}
                onChange={(text) => state.editText('introEn', text)}
              />
            </div>

            <GradientButton
              label={m.commit}
              disabled={view.committing}
              className="shop-settings__commit"
              onTap={() => void state.commitShopSettings()}
            />
          </div>
        )}
      </div>
    </StretchedBackgroundPage>
  );
}
