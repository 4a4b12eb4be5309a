import { useCallback, useRef, useState } from 'react';
import { debugLog } from '@/core/log';
import { useOpenRef } from '@/core/nav/entry-context';
import { expireLogin, isErrorStatus } from '@/core/net/request';
import { Toast } from '@/core/ui/toast';
import { fetchAccountEmailCode, fetchRemoveAccount } from './auth-api';
import { useCodeCountdown } from '@/core/use-code-countdown';

/** The phrase that the "Fast" link fills in, the same in both languages. */
export const REMOVAL_PHRASE = 'Confirm delete';

/**
 * The account removal. A removal forgets the login and the chat account on the phone and
 * leaves only the login page; any other answer leaves the merchant logged in on this page.
 */
export function useRemoveAccountPage() {
  const open = useOpenRef();
  const [confirmation, setConfirmation] = useState('');
  const emailCode = useRef('');
  const removing = useRef(false);
  const { value: codeValue, sendCode } = useCodeCountdown();

  const sendRemovalEmailCode = useCallback(() => {
    void sendCode(fetchAccountEmailCode);
  }, [sendCode]);

  /**
   * The Ack of the confirmation dialog, which `closeDialog` closes once an answer is in. One
   * request at a time, however often Ack is tapped.
   */
  const removeAccount = useCallback(
    async (closeDialog: () => void) => {
      if (removing.current) return;
      removing.current = true;
      let answer;
      try {
        answer = await fetchRemoveAccount(confirmation, emailCode.current);
      } catch (error) {
        debugLog('account removal got no answer', String(error));
        // An error status is an answer: the dialog closes and says so.
        if (isErrorStatus(error) && open.current) {
          closeDialog();
          Toast.showPlain('-fail');
        }
        return;
      } finally {
        removing.current = false;
      }
      if (!open.current) return;
      closeDialog();
      if (answer.status !== 200) return Toast.showPlain('-fail');
      Toast.show(answer.body.message ?? '-');
      if (answer.body.code !== '200') return;
      // The phone forgets the login and the chat account as it does when a login expires.
      expireLogin(answer.token ?? '');
    },
    [confirmation, open],
  );

  return {
    confirmation,
    setConfirmation,
    fillPhrase: () => setConfirmation(REMOVAL_PHRASE),
    changeEmailCode: (text: string) => (emailCode.current = text),
    codeValue,
    sendRemovalEmailCode,
    removeAccount,
  };
}
