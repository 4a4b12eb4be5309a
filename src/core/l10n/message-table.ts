import type { en } from './messages-en';

export type MessageKey = keyof typeof en;

/** One language's texts by key; a key it lacks falls back to the English text. */
export type MessageTable = { readonly [K in MessageKey]?: (typeof en)[K] };
