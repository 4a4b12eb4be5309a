import {
  createElement,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import {
  isJsonObject,
  optText,
  type JsonObject,
} from '@/core/models/json-reader';
import { useOpenRef } from '@/core/nav/entry-context';
import { EventBus } from '@/core/nav/event-bus';
import { NetworkIndexEvent, WalletChangedEvent } from '@/core/nav/events';
import { Nav } from '@/core/nav/nav';
import { isErrorStatus, runMoneyRequest, runRequest } from '@/core/net/request';
import { readOrKeep } from '@/core/page-state';
import { readAmount, type Amount } from '@/core/ui/format';
import { Toast } from '@/core/ui/toast';
import { useCodeCountdown } from '@/core/use-code-countdown';
import type { UsdtNetworkAddress } from './recharge-records';
import {
  fetchWallet,
  postWithdrawal,
  sendWithdrawEmailCode,
} from './wallet-api';
import { WithdrawDetailPage } from './withdraw-detail-page';
import { WithdrawRecordPage } from './withdraw-record-page';
import { withdrawPreview, type WithdrawTerms } from './withdraw-preview';
import {
  openReceivingMethodSheet,
  openWithdrawNetworkSheet,
  ReceivingMethod,
} from './withdraw-sheets';

/** The networks a withdrawal can go out on; the index is the type the backend receives. */
export const WITHDRAW_NETWORKS: readonly UsdtNetworkAddress[] = [
  { name: 'Tron(TRC20)', address: '-' },
  { name: 'BNB Smart Chain(BEP20)', address: '-' },
  { name: 'Solana', address: '-' },
];

/** The withdrawal type the backend stores for Alipay. */
const ALIPAY_TYPE = 3;

export interface WithdrawWallet extends WithdrawTerms {
  /** Undefined when the backend sent no balance the app can read. */
  balance?: Amount;
  notesText: string;
  cnyMinimum: number;
  usdtMinimum: number;
}

const DEFAULT_WALLET: WithdrawWallet = {
  notesText: '',
  usdtFeeFactor: undefined,
  cnyFeeFactor: undefined,
  cnyPerUsdt: 7,
  cnyMinimum: 1,
  usdtMinimum: 1,
};

/** A number text; absent or not a number gives the fallback. */
function numberOr(json: JsonObject, key: string, fallback: number): number {
  const text = (optText(json, key) ?? '').trim();
  const value = Number(text);
  return text !== '' && Number.isFinite(value) ? value : fallback;
}

/** The share that arrives, 1 - the rate; undefined when the rate is absent or no number. */
function feeFactor(json: JsonObject, key: string): number | undefined {
  const rate = numberOr(json, key, Number.NaN);
  return Number.isNaN(rate) ? undefined : 1 - rate;
}

function readWithdrawWallet(
  data: unknown,
  before: WithdrawWallet,
): WithdrawWallet {
  const json = isJsonObject(data) ? data : {};
  return {
    usdtFeeFactor: feeFactor(json, 'usdtRate'),
    cnyFeeFactor: feeFactor(json, 'cnyRate'),
    notesText: optText(json, 'txContent') ?? before.notesText,
    cnyPerUsdt: numberOr(json, 'rate', 7),
    balance: readAmount(json.money),
    cnyMinimum: numberOr(json, 'minWithdraw', 1),
    usdtMinimum: numberOr(json, 'usdtMinWithdraw', 1),
  };
}

/** The withdraw page's state: the wallet, the form, the code countdown and the submit. */
export function useWithdrawPage() {
  const m = useMessages();
  const open = useOpenRef();
  const [wallet, setWallet] = useState(DEFAULT_WALLET);
  const [method, setMethod] = useState<ReceivingMethod>(ReceivingMethod.usdt);
  const [networkIndex, setNetworkIndex] = useState(-1);
  const [amountText, setAmountText] = useState('');
  const [outAddress, setOutAddress] = useState('');
  const [realName, setRealName] = useState('');
  const [account, setAccount] = useState('');
  const [emailCode, setEmailCode] = useState('');
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  const countdown = useCodeCountdown();

  /** Gives whether the backend answered. */
  const loadWithdrawWallet = useCallback(async () => {
    let answered = true;
    const answer = await runRequest(fetchWallet, {
      toast: 'never',
      on403: 'none',
      onFailure: (failure) => (answered = isErrorStatus(failure)),
      open,
    });
    if (answer?.code === '200')
      setWallet(
        (before) =>
          readOrKeep('wallet', () => readWithdrawWallet(answer.data, before)) ??
          before,
      );
    return answered;
  }, [open]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- it sets state only once its answer is in
    void loadWithdrawWallet();
    // Any picked network index counts, also one picked on the deposit page; one outside the list is ignored.
    return EventBus.on(NetworkIndexEvent, ({ index }) => {
      if (
        Number.isInteger(index) &&
        index >= 0 &&
        index < WITHDRAW_NETWORKS.length
      )
        setNetworkIndex(index);
    });
  }, [loadWithdrawWallet]);

  // Recomputed from what is on screen, so that a new method or wallet answer never leaves a
  // figure of the old one.
  const preview = useMemo(
    () => withdrawPreview(amountText, method, wallet),
    [amountText, method, wallet],
  );

  const chooseMethod = useCallback(async () => {
    const answer = await openReceivingMethodSheet();
    if (!open.current) return;
    if (answer === ReceivingMethod.wechat) {
      Toast.show(m.zwkf);
      return;
    }
    setMethod(answer ?? ReceivingMethod.none);
  }, [m, open]);

  const chooseNetwork = useCallback(async () => {
    const index = await openWithdrawNetworkSheet(
      WITHDRAW_NETWORKS,
      networkIndex,
    );
    if (index !== undefined) EventBus.fire(new NetworkIndexEvent(index));
  }, [networkIndex]);

  // Only a balance that can be withdrawn goes into the box, as the backend wrote it.
  const withdrawAll = useCallback(() => {
    const { balance } = wallet;
    if (balance && balance.value >= 0) setAmountText(balance.text);
  }, [wallet]);

  const sendCode = useCallback(
    () => void countdown.sendCode(sendWithdrawEmailCode),
    [countdown],
  );

  /** The first check that fails, in the order the merchant reads the form. */
  const missingField = (): string | undefined => {
    if (amountText === '') return m.txsl;
    if (method === ReceivingMethod.alipay && account === '') return m.zhanghao;
    if (method === ReceivingMethod.usdt && outAddress === '') return m.txdz;
    if (method === ReceivingMethod.usdt && networkIndex === -1) return m.xzwl;
    return undefined;
  };

  const submitWithdrawal = async () => {
    if (sendingNow.current) return;
    const missing = missingField();
    if (missing !== undefined) {
      Toast.show(m.not_empty(missing));
      return;
    }
    sendingNow.current = true;
    setSending(true);
    const type =
      method === ReceivingMethod.usdt
        ? networkIndex
        : method === ReceivingMethod.alipay
          ? ALIPAY_TYPE
          : -1;
    const answer = await runMoneyRequest(
      () =>
        postWithdrawal({
          number: amountText,
          emailCode,
          type,
          outAddress,
          realName,
          account,
          qrcode: '',
        }),
      {
        loading: true,
        toast: 'always',
        open,
        recheck: loadWithdrawWallet,
        // Without an answer the withdrawal may have been made: the records show it, and the
        // form that sent it goes.
        spend: () => Nav.replace(createElement(WithdrawRecordPage)),
        late: (body) => {
          if (body.code === '200') EventBus.fire(new WalletChangedEvent());
        },
      },
    );
    sendingNow.current = false;
    if (open.current) setSending(false);
    if (answer?.code !== '200') return;
    void loadWithdrawWallet();
    EventBus.fire(new WalletChangedEvent());
    const id = typeof answer.data === 'string' ? answer.data : '';
    Nav.replace(createElement(WithdrawDetailPage, { id }));
  };

  return {
    wallet,
    method,
    network: WITHDRAW_NETWORKS[networkIndex],
    amountText,
    setAmountText,
    setOutAddress,
    setRealName,
    setAccount,
    setEmailCode,
    preview,
    countdown: countdown.value,
    sending,
    chooseMethod,
    chooseNetwork,
    withdrawAll,
    sendCode,
    submitWithdrawal,
  };
}
