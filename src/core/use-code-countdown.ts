import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppMessages } from '@/core/l10n/app-messages';
import { debugLog } from '@/core/log';
import { asJsonObject, optText, reqText } from '@/core/models/json-reader';
import { useOpenRef } from '@/core/nav/entry-context';
import type { LenientAnswer } from '@/core/net/api-client';
import { runRequest } from '@/core/net/request';
import { Toast } from '@/core/ui/toast';

const TICK_MS = 1000;

/** The countdown value while no countdown runs. */
export const COUNTDOWN_IDLE = 60;

/** " Send " while idle, else " 59 S " and so on. */
export function codeButtonLabel(value: number, m: AppMessages): string {
  return value === COUNTDOWN_IDLE ? ` ${m.send} ` : ` ${value} S `;
}

/** The code-and-message answer of the e-mail code requests. */
export interface PlainResult {
  readonly code: string;
  readonly message?: string;
}

export const PlainResult = {
  /** Throws when `code` is not a text or `message` is neither a text nor absent. */
  fromJson(json: unknown): PlainResult {
    const body = asJsonObject(json, 'PlainResult');
    const code = reqText(body, 'code');
    const message = optText(body, 'message');
    return message === undefined ? { code } : { code, message };
  },
};

/**
 * The e-mail code button's request and its 60-second resend countdown. At most one request is on
 * its way and at most one timer runs; a tap meanwhile is ignored, and the timer stops with the page.
 */
export function useCodeCountdown() {
  const [value, setValue] = useState(COUNTDOWN_IDLE);
  const count = useRef(COUNTDOWN_IDLE);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const sending = useRef(false);
  const open = useOpenRef();

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => stop, [stop]);

  const start = useCallback(() => {
    timer.current = setInterval(() => {
      if (count.current > 0) {
        count.current -= 1;
      } else {
        stop();
        count.current = COUNTDOWN_IDLE;
      }
      setValue(count.current);
    }, TICK_MS);
  }, [stop]);

  /** Sends the code request unless one is on its way or the countdown runs. */
  const sendCode = useCallback(
    async (request: () => Promise<LenientAnswer<unknown>>) => {
      if (sending.current || timer.current !== undefined) return;
      sending.current = true;
      const body = await runRequest(request, {
        toast: 'never',
        on403: 'none',
        open,
      }).finally(() => {
        sending.current = false;
      });
      if (!body) return;
      let result: PlainResult;
      try {
        result = PlainResult.fromJson(body);
      } catch (error) {
        debugLog('code answer unreadable', String(error));
        return;
      }
      Toast.show(result.message ?? '-');
      if (result.code === '200' && timer.current === undefined) start();
    },
    [open, start],
  );

  return { value, sendCode };
}
