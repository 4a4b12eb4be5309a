import { useEffect } from 'react';
import { AppState } from '@/core/app-state';
import { useMessages } from '@/core/l10n/app-messages';
import { useEntry } from '@/core/nav/entry-context';
import { Prefs } from '@/core/prefs/prefs';
import { StretchedBackgroundPage, TitleBar } from '@/core/ui/frames';
import { Toast } from '@/core/ui/toast';
import './language-page.css';

export interface LanguageChoice {
  /** The same text in both languages. */
  readonly title: string;
  readonly languageCode: 'en' | 'zh';
  readonly countryCode: 'en' | 'zh';
  /** What `Sp_language` stores. */
  readonly value: '1' | '2';
}

export const LANGUAGE_CHOICES: readonly LanguageChoice[] = [
  { title: 'English', languageCode: 'en', countryCode: 'en', value: '2' },
  { title: '中文简体', languageCode: 'zh', countryCode: 'zh', value: '1' },
];

/**
 * Switches the app's language at once: the preference (and with it the requests' `language`
 * header and the records' language), the app's texts and the chat kit's. "Success" is said in
 * the language that was shown before.
 */
export function chooseLanguage(
  choice: LanguageChoice,
  successText: string,
): void {
  AppState.setLanguageValue(choice.value);
  void Prefs.putString('Sp_language', choice.value);
  AppState.setLocale(`${choice.languageCode}-${choice.countryCode}`);
  Toast.show(successText);
}

/** English or simplified Chinese; the row of the stored language is marked. */
export function LanguagePage() {
  const m = useMessages();
  const entry = useEntry();
  const stored = Prefs.getString('Sp_language');
  useEffect(() => {
    if (AppState.get().languageValue !== stored)
      AppState.setLanguageValue(stored);
  });
  return (
    <StretchedBackgroundPage image="icons/u_app31_bg.png">
      <div className="language-page">
        <TitleBar title={m.language} background="transparent" />
        <ul className="language-page__list">
          {LANGUAGE_CHOICES.map((choice) => {
            const chosen = choice.value === stored;
            return (
              <li key={choice.value}>
                <button
                  type="button"
                  className={`language-page__row${chosen ? ' language-page__row--chosen' : ''}`}
                  aria-pressed={chosen}
                  onClick={() => {
                    chooseLanguage(choice, m.success);
                    entry.close();
                  }}
                >
                  <span>{choice.title}</span>
                  {chosen && <CheckMark />}
                </button>
              </li>
            );
          })}
        </ul>
      </div>
    </StretchedBackgroundPage>
  );
}

function CheckMark() {
  return (
    <svg className="language-page__tick" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
