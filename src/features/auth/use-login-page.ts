import { useCallback, useEffect, useState } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { useOpenRef } from '@/core/nav/entry-context';
import { EventBus } from '@/core/nav/event-bus';
import { SignUpResultEvent } from '@/core/nav/events';
import { Nav } from '@/core/nav/nav';
import { runRequest } from '@/core/net/request';
import { Session } from '@/core/session';
import { Toast } from '@/core/ui/toast';
import { postLogin } from './auth-api';
import { isEmailFormatValid } from './email-codes';

/**
 * The login form. A login keeps the token in the credential store and the address in the
 * preferences, never the password, and leaves only a new main page on the stack.
 */
export function useLoginPage() {
  const m = useMessages();
  const open = useOpenRef();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(true);

  // A merchant who has just signed up finds both fields filled in.
  useEffect(
    () =>
      EventBus.on(SignUpResultEvent, (event) => {
        setEmail(event.email);
        setPassword(event.password);
      }),
    [],
  );

  const logIn = useCallback(async () => {
    if (!agreed) return Toast.show(m.please_ty_yhxy);
    if (!isEmailFormatValid(email)) return Toast.showPlain(m.email_not_pass);
    const body = await runRequest(() => postLogin(email, password), {
      loading: true,
      toast: 'never',
      on403: 'none',
      open,
    });
    if (!body) return;
    // A "200" without a token is no login: nothing is stored and the form stays as typed.
    if (body.code !== '200' || typeof body.data !== 'string' || !body.data)
      return Toast.showPlain(body.message ?? '-');
    Session.start(body.data, email);
    Nav.toMainTabs(0);
  }, [agreed, email, password, m, open]);

  return {
    email,
    setEmail,
    password,
    setPassword,
    agreed,
    setAgreed,
    logIn,
  };
}
