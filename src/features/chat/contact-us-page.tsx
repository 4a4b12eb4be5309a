/*
 * Offers ways to reach a community: a WeChat group's QR code, or a list of international channels
 * with join buttons. The kit's locale is split into language, script and country, and that decides
 * which side shows first. The configured addresses then limit the choice: an empty one removes its
 * channel, and the button between the sides appears only when both have something to show. The QR
 * code is drawn in the browser from the group's address, while the international channels open as
 * external links.
 */
import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { debugLog } from '@/core/log';
import { assetUrl } from '@/core/ui/assets';
import { openExternalUrl } from '@/core/ui/external';
import { chatViews, useKitTexts } from './chat-views-kit';
import { ChatSettings } from './chat-settings';

/**
 * Retired language codes and their present forms. Keys are lower case because the lookup comes
 * after lowercasing; a code not listed here passes through unchanged.
 */
const LANGUAGE_ALIASES: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
/**
 * The same for withdrawn country codes, keyed in upper case to match the uppercased country.
 */
const REGION_ALIASES: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** Language, script and country of a locale name such as "zh", "zh_CN", "zh-Hant-TW" or "en-en". */
export function localeParts(locale: string): {
  language: string;
  script: string;
  country: string;
} {
  // Both separators count, so "zh_Hant_TW" and "zh-Hant-TW" give the same three parts. An empty
  // locale gives an empty language.
  const [first = '', ...rest] = locale.split(/[-_]/);
  const language = first.toLowerCase();
  // Only the parts after the language are searched, by shape and not by position: four letters
  // make a script. Its case is kept as written, so callers must compare it without regard to case.
  const script = rest.find((part) => /^[a-z]{4}$/i.test(part)) ?? '';
  const country = (
    rest.find((part) => /^([a-z]{2}|\d{3})$/i.test(part)) ?? ''
  ).toUpperCase();
  return {
    language: LANGUAGE_ALIASES[language] ?? language,
    script,
    country: REGION_ALIASES[country] ?? country,
  };
}

/** Simplified Chinese of mainland China reaches the WeChat group; every other locale the international ones. */
export function usesInternationalChannels(locale: string): boolean {
  const { language, script, country } = localeParts(locale);
  // A missing script or country counts as mainland: "zh" and "zh-Hans-CN" pass, while "zh_Hant_TW"
  // fails on its script and "zh-HK" on its country.
  const mainland =
    language === 'zh' &&
    (script === '' || script.toLowerCase() === 'hans') &&
    (country === '' || country === 'CN');
  return !mainland;
}

/** The channels whose addresses the build names; one left unset is not offered. */
export function contactChannels(): {
  international: { picture: string; name: string; url: string }[];
  weChat: boolean;
} {
  return {
    international: [
      {
        picture: 'chat/telegram.svg',
        name: 'Telegram',
        url: ChatSettings.telegramUrl,
      },
      {
        picture: 'chat/whatsapp.svg',
        name: 'WhatsApp',
        url: ChatSettings.whatsappUrl,
      },
    ].filter((channel) => channel.url !== ''),
    weChat: ChatSettings.weChatGroupUrl !== '',
  };
}

/**
 * Mounted only while a group address is set, because the page falls back to the international side
 * without one.
 */
function WeChatQr() {
  const [picture, setPicture] = useState('');
  useEffect(() => {
    // Drawing cannot be cancelled, so this flag drops a picture that arrives after the component
    // has unmounted.
    let live = true;
    QRCode.toDataURL(ChatSettings.weChatGroupUrl, {
      margin: 1,
      width: 300,
    }).then(
      (url) => live && setPicture(url),
      (error: unknown) => debugLog('QR code not drawn', String(error)),
    );
    return () => {
      live = false;
    };
  }, []);
  // Until the picture is ready, and for good if drawing fails, an empty span with the same class
  // stands in its place.
  return picture ? (
    <img className="chat-contact-us__qr" src={picture} alt="WeChat QR" />
  ) : (
    <span className="chat-contact-us__qr" />
  );
}

/** The chat service maker's community channels. */
export function ContactUsPage() {
  const texts = useKitTexts();
  const channels = contactChannels();
  // Decided once per opening from the kit's locale; afterwards only the button flips it.
  const [chosen, setInternational] = useState(() =>
    usesInternationalChannels(chatViews.get().locale),
  );
  // A side without a channel is never shown, and then there is nothing to switch to.
  const international = channels.weChat
    ? chosen && channels.international.length > 0
    : true;
  // When this is true, `international` equals `chosen`, so each press of the button really changes
  // the side shown.
  const canSwitch = channels.weChat && channels.international.length > 0;
  // The name serves as the React key, so names must stay unique among the channels.
  const channel = (picture: string, name: string, url: string) => (
    <div className="chat-contact-us__channel" key={name}>
      <img
        src={assetUrl(picture)}
        alt=""
        className="chat-contact-us__picture"
      />
      <span className="chat-contact-us__name">{name}</span>
      <button
        type="button"
        className="chat-contact-us__join"
        onClick={() => openExternalUrl(url)}
      >
        {texts.join}
      </button>
    </div>
  );
  return (
    <div className="chat-contact-us">
      <div className="chat-contact-us__header">
        <h3 className="chat-contact-us__title">{texts.contactTitle}</h3>
        {canSwitch ? (
          <button
            type="button"
            className="chat-contact-us__switch"
            onClick={() => setInternational((value) => !value)}
          >
            {international ? texts.showWeChat : texts.showInternational}
          </button>
        ) : null}
      </div>
      <div className="chat-contact-us__body">
        <p className="chat-contact-us__note">{texts.contactDescription}</p>
        {international ? (
          <div className="chat-contact-us__channels">
            {channels.international.map(({ picture, name, url }) =>
              channel(picture, name, url),
            )}
          </div>
        ) : (
          <div className="chat-contact-us__channels chat-contact-us__channels--wechat">
            <WeChatQr />
            <img
              src={assetUrl('chat/wechat.svg')}
              alt="WeChat"
              className="chat-contact-us__wechat"
            />
          </div>
        )}
        <p className="chat-contact-us__note">{texts.contactClosing}</p>
      </div>
    </div>
  );
}
