/*
 * Renders the about page of the chat section: logos, versions, a terms button and lines of outside
 * links. The wording comes from the kit's texts, so it follows the kit's locale, while addresses
 * and notices come from `ChatSettings`. Parts that depend on a setting drop out or turn into plain
 * text when that setting is empty. The terms dialog is a function of its own that takes the texts
 * as an argument, because it runs from a tap handler, where hooks cannot be called.
 */
import { Fragment, useState } from 'react';
import { assetUrl } from '@/core/ui/assets';
import { openExternalUrl } from '@/core/ui/external';
import { chatSdk } from '@/platform/chat/chat-sdk';
import { useChatKit, useKitTexts } from './chat-views-kit';
import { showKitAlert } from './kit-dialogs';
import { localeLanguage, type ChatKitTexts } from './kit-texts';
import { ChatSettings } from './chat-settings';

interface AboutPageLink {
  text: string;
  /**
   * Absent or empty, the entry is drawn as plain text instead of a button, so it cannot be tapped.
   */
  url?: string;
}

/**
 * Draws one line of entries with a bar between neighbours: three links get two bars, a single one
 * gets none. The text serves as the React key, so two entries of one line must not share the same
 * text.
 */
function AboutLinks({ links }: { links: readonly AboutPageLink[] }) {
  return (
    <p className="chat-about__links">
      {links.map((link, i) => (
        <Fragment key={link.text}>
          {i > 0 ? <span>{'  |  '}</span> : null}
          {link.url ? (
            <button
              type="button"
              className="chat-about__link"
              onClick={() => openExternalUrl(link.url ?? '')}
            >
              {link.text}
            </button>
          ) : (
            <span className="chat-about__link">{link.text}</span>
          )}
        </Fragment>
      ))}
    </p>
  );
}

/** The chat service maker's statement on the use of the chat section. */
export function showChatTermsDialog(texts: ChatKitTexts): Promise<unknown> {
  // Cancel carries no result and Confirm carries true, but the page discards the promise, so
  // neither choice changes anything beyond the dialog.
  return showKitAlert({
    title: texts.terms,
    text: ChatSettings.termsStatement,
    buttons: [
      { label: texts.cancel },
      { label: texts.confirm, result: true, primary: true },
    ],
  });
}

/** About the chat section: the service, its versions, its documents. */
export function ChatAboutPage() {
  const texts = useKitTexts();
  // The locale decides on the filing line: its language part must be "zh" and a filing number must
  // be set. "zh_CN" and "zh_Hant_TW" both qualify, "en" does not.
  const { locale } = useChatKit();
  // Read once: the version does not change while the page is open.
  const [sdkVersion] = useState(() => chatSdk().version);
  return (
    <div className="chat-about">
      <div className="chat-about__centre">
        <div className="chat-about__logos">
          <img
            src={assetUrl('chat/chat_service_logo.svg')}
            alt=""
            className="chat-about__logo chat-about__logo--wide"
          />
          <span className="chat-about__line" />
          <img
            src={assetUrl('chat/chat_product_logo.svg')}
            alt=""
            className="chat-about__logo"
          />
          <span className="chat-about__name">Chat</span>
        </div>
        <p className="chat-about__versions">
          <span>
            {texts.sdkVersion}: {sdkVersion}
          </span>
          <span className="chat-about__line chat-about__line--small" />
          <span>
            {texts.appVersion}: {ChatSettings.appVersion}
          </span>
        </p>
        <button
          type="button"
          className="chat-about__terms"
          onClick={() => void showChatTermsDialog(texts)}
        >
          {texts.terms}
        </button>
      </div>
      <footer className="chat-about__foot">
        <AboutLinks
          links={[
            { text: texts.productPage, url: ChatSettings.productUrl },
            { text: texts.packages, url: ChatSettings.packagesUrl },
            { text: texts.sampleSource, url: ChatSettings.sourceUrl },
          ]}
        />
        {localeLanguage(locale) === 'zh' && ChatSettings.filingNumber ? (
          <AboutLinks
            links={[
              { text: ChatSettings.filingNumber, url: ChatSettings.filingUrl },
            ]}
          />
        ) : null}
        <AboutLinks
          links={[
            { text: texts.privacyPolicy, url: ChatSettings.privacyUrl },
            { text: texts.userAgreement, url: ChatSettings.agreementUrl },
            { text: texts.dataCollection, url: ChatSettings.dataCollectionUrl },
            { text: texts.thirdPartySharing, url: ChatSettings.dataSharingUrl },
          ]}
        />
        {ChatSettings.rightsNotice ? (
          <p className="chat-about__rights">{ChatSettings.rightsNotice}</p>
        ) : null}
      </footer>
    </div>
  );
}
