/*
 * Draws the identity verification page from the state kept by useVerificationPage, and passes taps
 * back to it. The chosen country decides the lower half: the Alipay country shows a QR code and no
 * Verify button, any other shows two photo slots with the button below. Nothing is stored in the
 * components here; choosing a country, picking a photo and submitting are calls on the state
 * object, and their results come back through the view.
 */
import { useMessages } from '@/core/l10n/app-messages';
import { nameByLanguage, type CountryInfo } from './country-info';
import { assetUrl } from '@/core/ui/assets';
import { GradientButton } from '@/core/ui/buttons';
import { ListDivider } from '@/core/ui/cells';
import { BackgroundPage, TitleBar } from '@/core/ui/frames';
import { LoadingPlaceholder } from '@/core/ui/placeholders';
import { QrCodeView } from '@/core/ui/qr-code';
import { AppText } from '@/core/ui/text';
import { wu } from '@/core/ui/units';
import {
  ALIPAY_COUNTRY_ID,
  useVerificationPage,
  type IdPhoto,
  type PhotoSide,
} from './identity-verification-state';
import './identity-verification-page.css';

/**
 * Shown in a slot as long as no picture has been picked for that side.
 */
const EMPTY_SLOTS: Record<PhotoSide, string> = {
  front: 'icons/u_tongyong_shenfenzheng_1.png',
  back: 'icons/u_tongyong_shenfenzheng_2.png',
};

/** The identity verification: the country of residence, then Alipay or two ID photos. */
export function IdentityVerificationPage() {
  const m = useMessages();
  // The view holds the values to draw; the state object holds the actions that the taps call.
  const { state, view } = useVerificationPage();
  // With no country chosen this is false, so the page starts with the photo slots and the Verify
  // button.
  const alipay = view.selectedCountry?.id === ALIPAY_COUNTRY_ID;
  return (
    <BackgroundPage className="verification-page">
      <TitleBar title={m.zhrz} background="transparent" />
      <div className="verification-page__notice">
        <img src={assetUrl('icons/u_shz_t2.png')} alt="" />
        <span>{m.ndxxzzbbh}</span>
      </div>
      <div className="verification-page__body">
        <Required text={m.qxzndzyjzgdq} />
        <div className="verification-page__choice">
          <span>
            {view.selectedCountry
              ? nameByLanguage(view.selectedCountry)
              : m.qxzzjzgdq}
          </span>
          <img src={assetUrl('icons/u_tongyong_xia.png')} alt="" />
        </div>
        {view.countries ? (
          <CountryList
            label={m.qxzndzyjzgdq}
            countries={view.countries}
            selectedIndex={view.selectedIndex}
            onSelect={(index, country) => state.selectCountry(index, country)}
          />
        ) : (
          <div className="verification-page__countries">
            <LoadingPlaceholder />
          </div>
        )}
        {alipay ? (
          <div className="verification-page__alipay">
            <Required text={m.zfb} />
            <AppText text={m.smewmrz} />
            <QrCodeView
              text={view.alipayAuthUrl ?? ''}
              size={wu(179)}
              label={m.zfb}
            />
            <AppText
              text={m.jtewmzzfbsmrz}
              size={13}
              color="#000"
              align="center"
            />
          </div>
        ) : (
          <>
            <Required text={m.grzj} />
            <AppText text={m.zpyq} />
            <div className="verification-page__slots">
              {(['front', 'back'] as const).map((side) => (
                <PhotoSlot
                  key={side}
                  side={side}
                  photo={view[side]}
                  label={`${m.grzj} ${side === 'front' ? 1 : 2}`}
                  onTap={() => void state.pickIdPhoto(side)}
                />
              ))}
            </div>
          </>
        )}
      </div>
      {!alipay && (
        <div className="verification-page__footer">
          <GradientButton
            label={m.djrz}
            className="verification-page__verify"
            disabled={view.submitting}
            onTap={() => void state.submitVerification()}
          />
        </div>
      )}
    </BackgroundPage>
  );
}

/**
 * The label of a part that must be filled in; the star is a mark for the eye and checks nothing.
 */
function Required({ text }: { text: string }) {
  return (
    <p className="verification-page__label">
      {text}
      <span className="verification-page__star">*</span>
    </p>
  );
}

/**
 * Marks the chosen row by its index, while the rows are keyed by country id, so the ids have to
 * differ within one list. The button's pressed state and its style come from the same comparison
 * and so agree. Tapping the chosen row calls onSelect again, which for the Alipay country requests
 * the link anew.
 */
function CountryList({
  label,
  countries,
  selectedIndex,
  onSelect,
}: {
  label: string;
  countries: readonly CountryInfo[];
  selectedIndex: number;
  /**
   * Gets the position for marking the row together with the country itself, so the receiver need
   * not look it up.
   */
  onSelect: (index: number, country: CountryInfo) => void;
}) {
  return (
    <ul className="verification-page__countries" aria-label={label}>
      {countries.map((country, index) => (
        <li key={country.id}>
          {index > 0 && <ListDivider />}
          <button
            type="button"
            aria-pressed={index === selectedIndex}
            className={`verification-page__country${index === selectedIndex ? ' verification-page__country--chosen' : ''}`}
            onClick={() => onSelect(index, country)}
          >
            {nameByLanguage(country)}
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The whole slot is one button, so a photo can be replaced by tapping it again. Its image has an
 * empty description, which leaves the label as the button's name for screen readers; the two
 * labels differ by their number, 1 for the front and 2 for the back.
 */
function PhotoSlot({
  side,
  photo,
  label,
  onTap,
}: {
  side: PhotoSide;
  photo: IdPhoto;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="verification-page__slot"
      aria-label={label}
      onClick={onTap}
    >
      <img src={photo.picture ?? assetUrl(EMPTY_SLOTS[side])} alt="" />
    </button>
  );
}
