import { createContext, useContext } from 'react';
import { keepTrying } from '@/core/keep-trying';
import { launchEn, launchZh } from './launch-texts';
import type { MessageKey, MessageTable } from './message-table';
import type { MessageValue } from './message-values';
import type { en as English } from './messages-en';

/** Every key as a member: a text for a plain message, a function of its values otherwise. */
export type AppMessages = { readonly [K in MessageKey]: (typeof English)[K] };

type Entry = string | ((...values: MessageValue[]) => string);

/**
 * The languages the app ships texts for. Each table is a chunk of its own, fetched when its
 * language is first used: a start carries only the texts of its language.
 */
const MessageLoader: Readonly<Record<string, () => Promise<MessageTable>>> = {
  en: () => import('./messages-en').then((m) => m.en),
  zh: () => import('./messages-zh').then((m) => m.zh),
};

/** How long a start waits before it asks again for a table (or the kit's texts) not fetched. */
export const TABLE_RETRY_MS = 1000;

/** The tables that have come, by language. */
const loadedTables = new Map<string, MessageTable>();
const loadingTables = new Map<string, Promise<MessageTable>>();

/** Fetches a language's table once; a failed fetch is tried again on the next call. */
function loadTable(language: string): Promise<MessageTable> {
  const loader = MessageLoader[language];
  if (!loader) return Promise.resolve({});
  let loading = loadingTables.get(language);
  if (!loading) {
    loading = loader().then(
      (table) => {
        loadedTables.set(language, table);
        addMembers(table);
        return table;
      },
      (error: unknown) => {
        loadingTables.delete(language);
        throw error;
      },
    );
    loadingTables.set(language, loading);
  }
  return loading;
}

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

/** The table of a language, once it has been loaded. */
export function findMessageTable(name: string): MessageTable | undefined {
  return loadedTables.get(name);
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
export async function initMessages(name: string): Promise<boolean> {
  const resolved = resolveLocaleName(name, hasMessageLoader);
  if (resolved === undefined) return false;
  await loadTable(resolved);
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
  return true;
}

/**
 * The text of a key in the locale loaded last, or the English text when that locale has no
 * table or the table lacks the key. Never absent.
 */
export function lookupMessage(key: MessageKey, values: MessageValue[]): string {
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
  const entry = (lastLookup.table?.[key] ??
    launchTexts(messageLocale)[key] ??
    loadedTables.get('en')?.[key] ??
    launchTexts('en')[key]) as Entry | undefined;
  if (entry === undefined) return '';
  return typeof entry === 'string' ? entry : entry(...values);
}

/**
 * One shared prototype: each member reads the current locale when it is called. A key gets its
 * member with the first table that holds it (the tables hold the same keys).
 */
const prototype: object = {};

function addMembers(table: MessageTable): void {
  for (const key of Object.keys(table) as MessageKey[]) {
    if (Object.hasOwn(prototype, key)) continue;
    if (typeof table[key] === 'function') {
      Object.defineProperty(prototype, key, {
        value: (...values: MessageValue[]) => lookupMessage(key, values),
        enumerable: true,
      });
    } else {
      Object.defineProperty(prototype, key, {
        get: () => lookupMessage(key, []),
        enumerable: true,
      });
    }
  }
}

function localeLanguage(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? '').toLowerCase();
}

/** The first screen's texts of a locale's language: there before any table has come. */
function launchTexts(locale: string): MessageTable {
  const language = localeLanguage(locale);
  return language === 'zh' ? launchZh : language === 'en' ? launchEn : {};
}
addMembers(launchEn);

export const AppMessagesDelegate = {
  isSupported(locale: string): boolean {
    const language = localeLanguage(locale);
    return language === 'en' || language === 'zh';
  },
  /**
   * Registers the locale's table, makes it the current one and gives a new messages object. The
   * English texts, the default of every key, come with it.
   */
  async load(locale: string): Promise<AppMessages> {
    const name = canonicalLocaleName(locale);
    await Promise.all([initMessages(name), loadTable('en')]);
    messageLocale = name;
    return Object.create(prototype) as AppMessages;
  },
  /**
   * The texts of a start: the first screen's at once, in `first`; `whole` gives every text of
   * the locale (with the English defaults) once `after` has settled, so that the first screen
   * waits for no table.
   */
  start(
    locale: string,
    after: Promise<unknown>,
  ): { first: AppMessages; whole: Promise<AppMessages> } {
    messageLocale = canonicalLocaleName(locale);
    lastLookup = undefined;
    return {
      first: Object.create(prototype) as AppMessages,
      // Without its texts no page can show: a table that could not be fetched is asked for again.
      whole: after.then(() =>
        keepTrying(() => AppMessagesDelegate.load(locale), TABLE_RETRY_MS),
      ),
    };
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
