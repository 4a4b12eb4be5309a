import {
  createElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import {
  isJsonObject,
  optText,
  readList,
  type JsonObject,
} from '@/core/models/json-reader';
import { useOpenRef } from '@/core/nav/entry-context';
import { EventBus } from '@/core/nav/event-bus';
import { RechargeRefreshEvent } from '@/core/nav/events';
import { Nav } from '@/core/nav/nav';
import { isErrorStatus, runRequest } from '@/core/net/request';
import { readOrKeep } from '@/core/page-state';
import { parseDouble, readAmount } from '@/core/ui/format';
import { formatAmount } from './format-amount';
import { Toast } from '@/core/ui/toast';
import { reservePayLinkWindow } from '@/platform/payment';
import { openAlipayLink, payWithAlipaySdk } from './alipay-payment';
import { CompanyTransferRechargePage } from './company-transfer-page';
import { openPayMethodSheet } from './pay-method-sheet';
import {
  cnyEstimateLine,
  minimumLine,
  parseRechargeAmount,
  rechargeStep,
} from './recharge-flow';
import { UsdtNetworkAddress } from './recharge-records';
import { RechargeRecordsPage } from './recharge-records-page';
import { UsdtRechargePage } from './usdt-recharge-page';
import { fetchDepositAddresses, fetchWallet } from './wallet-api';

export const QUICK_AMOUNTS = ['200', '500', '1000', '3000'] as const;

export interface RechargeAmountOption {
  readonly label: string;
  /** The amount at the rate of the same wallet load, in CNY with two decimals. */
  readonly cnyEstimate: string;
}

export interface RechargeWalletInfo {
  /** The balance as the backend sent it; undefined when it sent none the app can read. */
  readonly money?: string;
  readonly options: readonly RechargeAmountOption[];
}

export interface RechargeView {
  /** The chosen quick amount, -1 for none. */
  readonly selectedOption: number;
  readonly amountText: string;
  /** The typed-amount box shows in place of the "Enter Number" row. */
  readonly customAmount: boolean;
  /** CNY per USDT. */
  readonly rate: number;
  /** The company transfer's minimum in USDT. */
  readonly minBank: number;
  readonly walletInfo?: RechargeWalletInfo;
}

const STRICT_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The wallet answer's parts the page uses. A value that is not a text, or a rate that is no
 * number, fails the read where it stands: `alipayChain` is taken before the rate is read.
 */
function readWallet(
  data: unknown,
  takeAlipayChain: (value: string) => void,
): Pick<RechargeView, 'rate' | 'minBank' | 'walletInfo'> {
  const json: JsonObject = isJsonObject(data) ? data : {};
  const money = readAmount(json.money)?.text;
  const rateText = optText(json, 'rate');
  const alipayChain = optText(json, 'alipayChain');
  takeAlipayChain(alipayChain ?? '0');
  const text = rateText ?? '7';
  if (!STRICT_NUMBER.test(text)) throw new TypeError('"rate" is no number');
  const rate = Number(text);
  return {
    rate,
    minBank: parseDouble(optText(json, 'minBank')),
    walletInfo: {
      money,
      options: QUICK_AMOUNTS.map((label) => ({
        label,
        cnyEstimate: formatAmount(2, rate * Number(label)),
      })),
    },
  };
}

/** The recharge page's state: the wallet, the chosen amount and the recharge flow. */
export function useRechargePage(amount?: string) {
  const m = useMessages();
  const open = useOpenRef();
  const [view, setView] = useState<RechargeView>(() => ({
    selectedOption: -1,
    amountText: amount ?? '0',
    customAmount: false,
    rate: 7,
    minBank: 1,
  }));
  const current = useRef(view);
  useLayoutEffect(() => {
    current.current = view;
  });
  const alipayChain = useRef('0');
  // The USDT page is given this list itself; it is read only when that page opens.
  const networks = useRef<UsdtNetworkAddress[]>([]);
  // From the sheet's answer until the payment has ended, the button makes no second order.
  const [paying, setPaying] = useState(false);
  const payingNow = useRef(false);

  /** Gives whether the backend answered the wallet's request. */
  const loadRechargeWallet = useCallback(async () => {
    let answered = true;
    const wallet = await runRequest(fetchWallet, {
      toast: 'never',
      on403: 'none',
      onFailure: (failure) => (answered = isErrorStatus(failure)),
      open,
    });
    if (wallet?.code === '200') {
      const read = readOrKeep('wallet', () =>
        readWallet(wallet.data, (value) => (alipayChain.current = value)),
      );
      if (!read) return answered;
      setView((before) => ({ ...before, ...read }));
    }
    const addresses = await runRequest(fetchDepositAddresses, {
      toast: 'never',
      open,
    });
    if (addresses?.code !== '200') return answered;
    const list = networks.current;
    list.length = 0;
    list.push(
      ...(readOrKeep('deposit addresses', () =>
        readList(addresses.data, UsdtNetworkAddress.fromJson),
      ) ?? []),
    );
    return answered;
  }, [open]);

  useEffect(() => {
    void loadRechargeWallet();
    return EventBus.on(RechargeRefreshEvent, () => void loadRechargeWallet());
  }, [loadRechargeWallet]);

  const chooseOption = useCallback((index: number) => {
    setView((before) => ({
      ...before,
      amountText: before.walletInfo?.options[index]?.label ?? before.amountText,
      customAmount: false,
      selectedOption: index,
    }));
  }, []);

  const showAmountInput = useCallback(
    () => setView((before) => ({ ...before, customAmount: true })),
    [],
  );

  const typeAmount = useCallback(
    (text: string) =>
      setView((before) => ({
        ...before,
        amountText: text,
        selectedOption: -1,
      })),
    [],
  );

  /** An order request without an answer: its amount is spent and the orders show. */
  const unanswered = useCallback(
    () => ({
      recheck: loadRechargeWallet,
      spend: () => {
        setView((before) => ({
          ...before,
          amountText: '0',
          selectedOption: -1,
          customAmount: false,
        }));
        Nav.push(createElement(RechargeRecordsPage));
      },
    }),
    [loadRechargeWallet],
  );

  const whilePaying = useCallback(
    async (pay: () => Promise<void>) => {
      payingNow.current = true;
      setPaying(true);
      try {
        await pay();
      } finally {
        payingNow.current = false;
        if (open.current) setPaying(false);
      }
    },
    [open],
  );

  const startRecharge = useCallback(async () => {
    if (payingNow.current) return;
    const before = current.current;
    let amountText = before.amountText;
    if (before.selectedOption >= 0) {
      amountText =
        before.walletInfo?.options[before.selectedOption]?.label ?? '0';
      setView((v) => ({ ...v, amountText }));
    }
    const value = parseRechargeAmount(amountText);
    if (value === undefined || value < 1) {
      Toast.show(m.qtxczje);
      return;
    }
    const { rate, minBank } = before;
    const method = await openPayMethodSheet({
      amountText,
      estimateLine: cnyEstimateLine(amountText, rate),
      minimumLine: minimumLine(m, minBank),
    });
    if (!open.current) return;
    const step = rechargeStep(
      method,
      {
        amountText,
        amount: value,
        rate,
        minBank,
        alipayChain: alipayChain.current,
      },
      m,
    );
    switch (step.kind) {
      case 'nothing':
        return;
      case 'toast':
        Toast.show(step.text);
        return;
      case 'usdt':
        Nav.push(
          createElement(UsdtRechargePage, { networks: networks.current }),
        );
        return;
      case 'companyTransfer':
        Nav.push(
          createElement(CompanyTransferRechargePage, {
            amount: step.amountText,
            rate: step.rate,
          }),
        );
        return;
      case 'alipayLink': {
        // Taken while the sheet's tap still counts, so that the browser lets it open.
        const window = reservePayLinkWindow();
        await whilePaying(() =>
          openAlipayLink(step.number, window, open, unanswered()),
        );
        return;
      }
      case 'alipaySdk':
        await whilePaying(async () => {
          if (await payWithAlipaySdk(step.amount, open, unanswered()))
            void loadRechargeWallet();
        });
    }
  }, [m, open, loadRechargeWallet, whilePaying, unanswered]);

  const openRecords = useCallback(
    () => Nav.push(createElement(RechargeRecordsPage)),
    [],
  );

  return {
    view,
    paying,
    loadRechargeWallet,
    chooseOption,
    showAmountInput,
    typeAmount,
    startRecharge,
    openRecords,
  };
}
