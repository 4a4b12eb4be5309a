import { Nav } from '@/core/nav/nav';
import {
  clearChatAccountEntries,
  isLoggedInFlag,
  Prefs,
  type PrefKey,
} from '@/core/prefs/prefs';

/**
 * One login of this window. It starts with a login here (`Session.start`) or with the login
 * found stored at start-up; it ends with a logout, an account removal or a "403" to its own
 * token here (`Session.end`), or when another window logs out or in (this window then leaves its
 * pages). What a login starts takes its session along: an answer or a completion that finds it
 * ended is dropped, and the values a login keeps in memory (`PerLogin`) end with it.
 */
export interface LoginSession {
  /** True once the login has ended: nothing it started may act any more. */
  readonly ended: boolean;
}

class Login implements LoginSession {
  ended = false;
  readonly values = new Map<object, unknown>();
}

let current: Login | undefined;
/** What is kept while nobody is logged in; emptied when a login begins. */
const visitor = new Login();
/** The login this window took up last (its token, "" for none); undefined: the one stored at start. */
let followed: string | undefined;
/** Another window changed the login and this window has not followed yet. */
let changedElsewhere = false;
const endWatchers = new Set<() => void>();

/** The current login ends: its values go, and every watcher hears of it. */
function finish(): void {
  if (current) {
    current.ended = true;
    current.values.clear();
    current = undefined;
  }
  for (const watcher of [...endWatchers]) watcher();
}

function changesLogin(key: PrefKey, before: string, after: string): boolean {
  if (key === 'SpManager_token') return true;
  return (
    key === 'Sp_logined' && isLoggedInFlag(before) !== isLoggedInFlag(after)
  );
}

/**
 * Another window logged out, or in as someone (maybe the same merchant) else: this window's login
 * ends and its pages go; it shows the new login's main page, or the login page.
 */
function followElsewhere(): void {
  if (!changedElsewhere) return;
  const token = Prefs.getString('SpManager_token');
  // The flag of a login has come before its token: the token is on its way.
  if (Prefs.isLoggedIn && !token) return;
  changedElsewhere = false;
  const login = Prefs.isLoggedIn ? token : '';
  if (login === followed) return;
  followed = login;
  finish();
  if (login) Nav.toMainTabs(0);
  else Nav.toLogin();
}

Prefs.watchLoginElsewhere((key, before, after) => {
  if (!changesLogin(key, before, after)) return;
  changedElsewhere = true;
  // The other window writes a login entry by entry: this one follows once they have come.
  setTimeout(followElsewhere, 0);
});

export const Session = {
  /** The session of the current login; undefined while nobody is logged in. */
  current(): LoginSession | undefined {
    if (!Prefs.isLoggedIn) return undefined;
    if (!current) {
      current = new Login();
      visitor.values.clear();
    }
    return current;
  },

  /**
   * A login here: the token in the credential store, the flag and the address in the
   * preferences, and no chat account yet (the first Chat tap asks for this merchant's).
   */
  start(token: string, email: string): void {
    if (current || Prefs.isLoggedIn) finish();
    void Prefs.putString('SpManager_token', token);
    void Prefs.putString('Sp_logined', '1');
    void Prefs.putString('Sp_eamail', email);
    void clearChatAccountEntries();
    followed = token;
    current = new Login();
    visitor.values.clear();
  },

  /**
   * Ends this window's login (a logout, an account removal, a "403" to its own token):
   * `Sp_logined` "0", the token and the chat account forgotten at once, and the watchers told.
   * The caller leaves for the login page.
   */
  end(): void {
    void Prefs.putString('Sp_logined', '0');
    void Prefs.putString('SpManager_token', '');
    void clearChatAccountEntries();
    followed = '';
    finish();
  },

  /** Hears every end of a login, here or in another window; gives the unsubscribe. */
  onEnd(watcher: () => void): () => void {
    endWatchers.add(watcher);
    return () => endWatchers.delete(watcher);
  },
};

/**
 * A value that belongs to the login, kept in memory (a link of the merchant's record): each
 * login starts with `initial`, and the value ends with its login. While nobody is logged in the
 * value is the visitor's, gone when a login begins.
 */
export class PerLogin<T> {
  constructor(private readonly initial: T) {}

  get(): T {
    const { values } = (Session.current() as Login | undefined) ?? visitor;
    return values.has(this) ? (values.get(this) as T) : this.initial;
  }

  /**
   * Keeps the value for `session`, the login that read it (the current one unless told; the
   * visitor's for none); nothing once that login has ended.
   */
  set(value: T, session: LoginSession | undefined = Session.current()): void {
    const holder = session ?? visitor;
    if (holder instanceof Login && !holder.ended)
      holder.values.set(this, value);
  }
}

/** Test aid: no session, and the stored login counts as the one found at start. */
export function resetSession(): void {
  current = undefined;
  visitor.values.clear();
  followed = undefined;
  changedElsewhere = false;
}
