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
  asJsonObject,
  isJsonObject,
  optList,
  optText,
} from '@/core/models/json-reader';
import { useEntry, useOpenRef } from '@/core/nav/entry-context';
import { EventBus } from '@/core/nav/event-bus';
import { WalletChangedEvent } from '@/core/nav/events';
import { Nav } from '@/core/nav/nav';
import { ApiClient, type UploadResult } from '@/core/net/api-client';
import { isErrorStatus, runMoneyRequest, runRequest } from '@/core/net/request';
import { readOrKeep } from '@/core/page-state';
import { parseDouble, readAmount } from '@/core/ui/format';
import { copyToClipboard, pickGalleryImage } from '@/core/ui/phone';
import { Toast } from '@/core/ui/toast';
import { RechargeOrderDetailPage } from './recharge-order-detail-page';
import {
  BankAccountItem,
  CompanyTransferRecord,
  isUsableRate,
  matchingBank,
  minimumCnyText,
} from './transfer-records';
import {
  cancelTransferOrder,
  fetchCompanyBanks,
  fetchLastTransfer,
  fetchTransferStatus,
  postTransfer,
} from './wallet-api';

/** How often an order in progress is asked about. */
export const TRANSFER_POLL_MS = 5000;

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function readBankList(data: unknown): {
  banks: BankAccountItem[];
  minimumUsdt: number;
} {
  const json = asJsonObject(data, 'data');
  const min = optText(json, 'min') ?? '0';
  if (!DECIMAL.test(min)) throw new TypeError('"min" is no number');
  const banks = optList(json, 'bankList', BankAccountItem.fromJson);
  if (!banks) throw new TypeError('no "bankList"');
  return { banks, minimumUsdt: Number(min) };
}

function pictureAddress(bytes: Uint8Array | undefined): string | undefined {
  return bytes && bytes.length > 0
    ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]))
    : undefined;
}

function revokePicture(address: string | undefined): void {
  if (address) URL.revokeObjectURL(address);
}

/**
 * Uploads the proof picture; `done` gets the answer's message and the picture's address, which
 * is taken only from an upload that succeeded (a failed one clears an earlier address).
 */
function uploadProof(
  bytes: Uint8Array,
  done: (message: string, url: string | undefined) => void,
): void {
  ApiClient.uploadImage(
    bytes as Uint8Array<ArrayBuffer>,
    (result: UploadResult) =>
      done(
        result.message ?? '-',
        result.code === '200' && typeof result.data === 'string'
          ? result.data
          : undefined,
      ),
  );
}

export interface CompanyTransferView {
  cnyAmount: string;
  /** An existing order is shown: the form is locked and the button cancels it. */
  showingLastRecord: boolean;
  /** Keys the amount box: a new box shows the loaded order's amount. */
  amountFieldVersion: number;
  selectedBank?: BankAccountItem;
  banks: readonly BankAccountItem[];
  /** The picture picked last, shown until an uploaded one has an address. */
  proofPicture?: string;
  proofUrl?: string;
  minimumUsdt: number;
  lastRecord?: CompanyTransferRecord;
  busy: boolean;
}

/** The company bank-transfer page's state: the accounts, the form, the order in progress. */
export function useCompanyTransferPage(amount: string, rate: number) {
  const m = useMessages();
  const entry = useEntry();
  const open = useOpenRef();
  const [view, setView] = useState<CompanyTransferView>(() => ({
    cnyAmount: (parseDouble(amount) * rate).toFixed(2),
    showingLastRecord: false,
    amountFieldVersion: 0,
    banks: [],
    minimumUsdt: 0,
    busy: false,
  }));
  const current = useRef(view);
  useLayoutEffect(() => {
    current.current = view;
  });
  const busy = useRef(false);
  const firstRecordLoad = useRef(true);
  const poll = useRef<ReturnType<typeof setInterval>>(undefined);
  const polling = useRef(false);
  const entryRef = useRef(entry);
  useLayoutEffect(() => {
    entryRef.current = entry;
  });

  const stopPoll = useCallback(() => {
    clearInterval(poll.current);
    poll.current = undefined;
  }, []);

  const leaveFor = useCallback((page?: ReturnType<typeof createElement>) => {
    const here = entryRef.current;
    if (!page) here.close();
    else if (here.isTop) Nav.replace(page);
    else {
      here.close();
      Nav.push(page);
    }
  }, []);

  /** One status request at a time: a tick while one is on its way is skipped. */
  const pollTransferStatus = useCallback(async () => {
    const id = current.current.lastRecord?.id ?? '';
    if (polling.current) return;
    polling.current = true;
    const answer = await runRequest(() => fetchTransferStatus(id), {
      toast: 'never',
      open,
    }).finally(() => (polling.current = false));
    if (answer?.code !== '200' || !isJsonObject(answer.data)) return;
    const data = answer.data;
    const record = readOrKeep('transfer', () =>
      CompanyTransferRecord.fromJson(data),
    );
    if (record?.status === '3') {
      stopPoll();
      // A failed transfer is said before the page goes.
      Toast.show(m.czsb);
      leaveFor();
    } else if (record?.status === '2') {
      stopPoll();
      leaveFor(
        createElement(RechargeOrderDetailPage, {
          orderNo: current.current.lastRecord?.orderNo ?? '',
        }),
      );
    }
  }, [m, open, stopPoll, leaveFor]);

  // The running poll asks through the latest version of its tick.
  const latestPoll = useRef(pollTransferStatus);
  useLayoutEffect(() => {
    latestPoll.current = pollTransferStatus;
  });

  /** Gives whether the backend answered. */
  const loadLastTransfer = useCallback(async () => {
    let answered = true;
    const answer = await runRequest(fetchLastTransfer, {
      toast: 'never',
      onFailure: (failure) => (answered = isErrorStatus(failure)),
      open,
    });
    if (!answer || answer.code === '403') return answered;
    if (answer.code !== '200') {
      Toast.show(answer.message ?? 'fail');
      return true;
    }
    if (answer.data === undefined || answer.data === null) return true;
    const data = answer.data;
    const record = readOrKeep('transfer', () =>
      CompanyTransferRecord.fromJson(asJsonObject(data, 'data')),
    );
    if (!record) return true;
    if (firstRecordLoad.current) {
      firstRecordLoad.current = false;
      Toast.show(m.yjzzjdczxx);
      poll.current = setInterval(
        () => void latestPoll.current(),
        TRANSFER_POLL_MS,
      );
    }
    setView((before) => ({
      ...before,
      showingLastRecord: true,
      lastRecord: record,
      proofUrl: record.url ?? '',
      // An amount that cannot be read leaves the box empty.
      cnyAmount: readAmount(record.cnyPrice)?.text ?? '',
      // A new amount box shows the order's amount; while the order shows, the box stays.
      amountFieldVersion: before.showingLastRecord
        ? before.amountFieldVersion
        : before.amountFieldVersion + 1,
      selectedBank: matchingBank(before.banks, record) ?? before.selectedBank,
    }));
    return true;
  }, [m, open]);

  // Accounts that could not be loaded are said, so that an empty choice is no riddle.
  const loadBankList = useCallback(async () => {
    const answer = await runRequest(fetchCompanyBanks, {
      toast: 'never',
      failureText: m.net_err,
      open,
    });
    if (answer?.code === '200') {
      const read = readOrKeep('company accounts', () =>
        readBankList(answer.data),
      );
      if (read) setView((before) => ({ ...before, ...read }));
      else Toast.show(m.fail);
    } else if (answer && answer.code !== '403') {
      Toast.show(answer.message ?? 'fail');
    }
    // An order in progress shows whatever became of the accounts, so none is made twice.
    if (open.current) void loadLastTransfer();
  }, [m, open, loadLastTransfer]);

  // The page loads once when it opens, whatever changes later; the poll stops when it closes.
  const start = useRef(loadBankList);
  useEffect(() => {
    void start.current();
    return stopPoll;
  }, [stopPoll]);

  const chooseBank = useCallback((index: number) => {
    setView((before) => ({
      ...before,
      selectedBank: before.banks[index],
      showingLastRecord: false,
    }));
  }, []);

  const typeAmount = useCallback((text: string) => {
    setView((before) => ({
      ...before,
      cnyAmount: text === '' ? '0' : text,
      showingLastRecord: false,
    }));
  }, []);

  const copy = useCallback(
    async (text: string | undefined) => {
      await copyToClipboard(text ?? '');
      Toast.show(m.success);
    },
    [m],
  );

  // The picked picture's address lives until another is picked or the page closes.
  const picture = useRef<string>(undefined);
  useEffect(() => () => revokePicture(picture.current), []);

  const pickAndUploadProof = () => {
    void pickGalleryImage((_path, bytes) => {
      if (!open.current) return;
      revokePicture(picture.current);
      picture.current = pictureAddress(bytes);
      setView((before) => ({ ...before, proofPicture: picture.current }));
      if (!bytes || bytes.length === 0) return;
      uploadProof(bytes, (message, url) => {
        if (!open.current) return;
        Toast.show(message);
        setView((before) => ({ ...before, proofUrl: url }));
      });
    });
  };

  /** A new order needs a new amount and a new proof. */
  const spendForm = useCallback(() => {
    revokePicture(picture.current);
    picture.current = undefined;
    setView((before) => ({
      ...before,
      cnyAmount: '',
      proofUrl: undefined,
      proofPicture: undefined,
      // A new amount box, empty.
      amountFieldVersion: before.amountFieldVersion + 1,
    }));
  }, []);

  const setBusy = useCallback((value: boolean) => {
    busy.current = value;
    setView((before) => ({ ...before, busy: value }));
  }, []);

  const submitTransfer = useCallback(async () => {
    if (busy.current) return;
    const v = current.current;
    const bank = v.selectedBank;
    if (!bank?.bankName || !bank.bankNo) {
      Toast.show(m.qxzdgzh);
      return;
    }
    if (v.cnyAmount === '') {
      Toast.show(m.qtxczje);
      return;
    }
    // Without a usable rate no USDT amount can be sent.
    if (!isUsableRate(rate)) {
      Toast.show(m.fail);
      return;
    }
    const minimum = minimumCnyText(v.minimumUsdt, rate);
    if (parseDouble(v.cnyAmount) < Number(minimum)) {
      Toast.show(m.minxxx(m.czje, minimum));
      return;
    }
    if (!v.proofUrl) {
      Toast.show(m.qscpz);
      return;
    }
    setBusy(true);
    // Without an answer the order in progress is read again: it shows whether one was made.
    const answer = await runMoneyRequest(
      () =>
        postTransfer({
          bankName: bank.bankName ?? '',
          bankNo: bank.bankNo ?? '',
          price: parseDouble(v.cnyAmount) / rate,
          url: v.proofUrl ?? '',
        }),
      {
        loading: true,
        toast: 'always',
        open,
        recheck: loadLastTransfer,
        spend: spendForm,
      },
    );
    if (answer?.code !== '200') {
      setBusy(false);
      return;
    }
    EventBus.fire(new WalletChangedEvent());
    // Until the new order shows, the button stays off, so that no second order is made.
    await loadLastTransfer();
    setBusy(false);
  }, [m, open, rate, loadLastTransfer, setBusy, spendForm]);

  const cancelTransfer = useCallback(async () => {
    if (busy.current) return;
    setBusy(true);
    const id = current.current.lastRecord?.id ?? '';
    const answer = await runRequest(() => cancelTransferOrder(id), {
      loading: true,
      toast: 'never',
      open,
    });
    setBusy(false);
    if (answer?.code !== '200') return;
    stopPoll();
    leaveFor();
  }, [open, stopPoll, leaveFor, setBusy]);

  return {
    view,
    rate,
    chooseBank,
    typeAmount,
    copy,
    pickAndUploadProof,
    submitTransfer,
    cancelTransfer,
  };
}
