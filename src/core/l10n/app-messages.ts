import { createContext, useContext } from 'react';
import type { MessageKey, MessageTable } from './message-table';
import type { MessageValue } from './message-values';
import { en } from './messages-en';
import { zh } from './messages-zh';

/** Every key as a member: a text for a plain message, a function of its values otherwise. */
export type AppMessages = { readonly [K in MessageKey]: (typeof en)[K] };

type Entry = string | ((...values: MessageValue[]) => string);

/** The languages the app ships texts for; each loader completes at once (the tables are built in). */
const MessageLoader: Readonly<Record<string, () => Promise<void>>> = {
  en: () => Promise.resolve(),
  zh: () => Promise.resolve(),
};

let registry: Map<string, MessageTable> | undefined;
let messageLocale: string | undefined;
let lastLookup: { name: string; table: MessageTable | undefined } | undefined;

/**
 * The lookup's canonical form of a locale name: "-" becomes "_" and a two- or three-letter region
 * is upper-cased ("zh-zh" gives "zh_ZH"); a bare language code is kept as it is.
 */
export function canonicalLocaleName(name: string): string {
  const parts = name.split(/[-_]/);
  if (parts.length < 2) return name;
  const last = parts.length - 1;
  return parts
    .map((part, i) =>
      i === last && part.length >= 2 && part.length <= 3
        ? part.toUpperCase()
        : part,
    )
    .join('_');
}

/** The first of the name, its canonical form and its bare language that passes the test. */
export function resolveLocaleName(
  name: string,
  test: (candidate: string) => boolean,
): string | undefined {
  const language = (name.split(/[-_]/)[0] ?? '').toLowerCase();
  return [name, canonicalLocaleName(name), language].find(
    (candidate) => candidate !== '' && test(candidate),
  );
}

export function hasMessageLoader(name: string): boolean {
  return Object.hasOwn(MessageLoader, name);
}

export function findMessageTable(name: string): MessageTable | undefined {
  if (name === 'en') return en;
  if (name === 'zh') return zh;
  return undefined;
}

export function messageTableExists(name: string): boolean {
  try {
    return findMessageTable(name) !== undefined;
  } catch {
    return false;
  }
}

export function tableForLocale(name: string): MessageTable | undefined {
  const resolved = resolveLocaleName(name, messageTableExists);
  return resolved === undefined ? undefined : findMessageTable(resolved);
}

/** Registers the table of a locale; true when the name resolved to one of the app's languages. */
export function initMessages(name: string): Promise<boolean> {
  const resolved = resolveLocaleName(name, hasMessageLoader);
  if (resolved === undefined) return Promise.resolve(false);
  void MessageLoader[resolved]?.();
  registry ??= new Map();
  if (!registry.has(resolved)) {
    const canonical = canonicalLocaleName(resolved);
    const table = tableForLocale(canonical);
    if (table) {
      registry.set(resolved, table);
      registry.set(canonical, table);
      lastLookup = undefined;
    }
  }
  return Promise.resolve(true);
}

/**
 * The text of a key in the locale loaded last, or the default text when that locale has no
 * table or the table lacks the key. Never absent.
 */
export function lookupMessage(
  defaultText: string,
  key: MessageKey,
  values: MessageValue[],
): string {
  messageLocale ??= 'en_US';
  if (lastLookup?.name !== messageLocale) {
    const resolved = resolveLocaleName(
      messageLocale,
      (candidate) => registry?.has(candidate) ?? false,
    );
    lastLookup = {
      name: messageLocale,
      table: resolved === undefined ? undefined : registry?.get(resolved),
    };
  }
  const entry = lastLookup.table?.[key] as Entry | undefined;
  if (entry === undefined) return defaultText;
  return typeof entry === 'string' ? entry : entry(...values);
}

/** One shared prototype: each member reads the current locale when it is called. */
const prototype: object = (() => {
  const proto = {};
  for (const key of Object.keys(en) as MessageKey[]) {
    const fallback = en[key] as Entry;
    if (typeof fallback === 'string') {
      Object.defineProperty(proto, key, {
        get: () => lookupMessage(fallback, key, []),
        enumerable: true,
      });
    } else {
      Object.defineProperty(proto, key, {
        value: (...values: MessageValue[]) =>
          lookupMessage(fallback(...values), key, values),
        enumerable: true,
      });
    }
  }
  return Object.freeze(proto);
})();

function localeLanguage(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? '').toLowerCase();
}

export const AppMessagesDelegate = {
  isSupported(locale: string): boolean {
    const language = localeLanguage(locale);
    return language === 'en' || language === 'zh';
  },
  /** Registers the locale's table, makes it the current one and gives a new messages object. */
  async load(locale: string): Promise<AppMessages> {
    const name = canonicalLocaleName(locale);
    await initMessages(name);
    messageLocale = name;
    return Object.create(prototype) as AppMessages;
  },
  shouldReload(): boolean {
    return false;
  },
};

export const MessagesContext = createContext<AppMessages | undefined>(
  undefined,
);

/** The app's texts in the current language; re-renders the caller when the language changes. */
export function useMessages(): AppMessages {
  const messages = useContext(MessagesContext);
  if (!messages) throw new Error('useMessages outside the app view');
  return messages;
}

/** The texts for code outside a page (toasts of shared helpers); same lookup as `useMessages`. */
export function currentMessages(): AppMessages {
  return Object.create(prototype) as AppMessages;
}
