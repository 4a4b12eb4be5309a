/*
 * Draws the bank transfer form from the `view` that `useCompanyTransferPage` returns and hands
 * each tap, choice and keystroke back to that hook, so the component keeps no state of its own.
 * One layout serves two modes: filling in a new transfer, and, while `view.showingLastRecord` is
 * set, showing the last record with the form locked and the bottom button turned from submit to
 * cancel. A typed amount goes out through `page.typeAmount` and is read back as `view.cnyAmount`,
 * which feeds the input, the CNY sum and the converted estimate beside it.
 */
import { useMessages } from '@/core/l10n/app-messages';
import { assetUrl } from '@/core/ui/assets';
import { GradientButton } from '@/core/ui/buttons';
import { amountText } from '@/core/ui/format';
import { formatAmount } from './format-amount';
import { StretchedBackgroundPage } from '@/core/ui/frames';
import { InputBox } from '@/core/ui/inputs';
import { NetworkImage } from '@/core/ui/network-image';
import { AppText } from '@/core/ui/text';
import { wu } from '@/core/ui/units';
import { ServiceTitleBar } from './service-title-bar';
import { isUsableRate, transferStatusText } from './transfer-records';
import { useCompanyTransferPage } from './use-company-transfer-page';
import './company-transfer-page.css';

/**
 * The label is also the button's accessible name, because the icon inside has an empty `alt`. The
 * row copies nothing itself.
 */
function CopyRow({
  label,
  value,
  onCopy,
}: {
  label: string;
  /**
   * Undefined while no bank is selected; the row and its button are drawn all the same.
   */
  value?: string;
  /**
   * The caller closes over the value to copy, so it must pass the same field here as in `value`,
   * or the user copies something other than what is shown.
   */
  onCopy: () => void;
}) {
  return (
    <>
      <AppText text={label} size={12} color="#000" />
      <div className="transfer-page__copy-row">
        <AppText
          text={value}
          size={13}
          color="#333"
          className="transfer-page__grow"
        />
        <button
          type="button"
          className="transfer-page__copy"
          aria-label={label}
          onClick={onCopy}
        >
          <img src={assetUrl('icons/u_tongyong_icon_fuzhi.png')} alt="" />
        </button>
      </div>
    </>
  );
}

/** A top-up by bank transfer to a company account, proven by a picture of the receipt. */
export function CompanyTransferRechargePage({
  amount,
  rate,
}: {
  /**
   * Passed on to the hook as text; the sums drawn below come from `view.cnyAmount` instead.
   */
  amount: string;
  /**
   * CNY for one unit of the estimate, so it divides: at 7.2, 1440 CNY shows as 200.00.
   */
  rate: number;
}) {
  const m = useMessages();
  // `typeAmount` and `pickAndUploadProof` are passed on as bare references, so they must work
  // without `this`. `view.amountFieldVersion` is the input's key: when it changes, React drops the
  // mounted input and builds a new one from `view.cnyAmount`.
  const page = useCompanyTransferPage(amount, rate);
  const { view } = page;
  const bank = view.selectedBank;
  // `indexOf` compares by identity, so the selected bank must be the very object held in
  // `view.banks`; an equal copy would give -1. That value matches the disabled placeholder option,
  // which is what the select shows before a choice. Positions serve as option values because a
  // bank's name may be missing; the change handler turns the string back into a number.
  const bankIndex = bank ? view.banks.indexOf(bank) : -1;
  // The rate is checked before dividing, so a rate that `isUsableRate` rejects gives an estimate
  // of 0.00 rather than the result of a bad division.
  const usdtEstimate = amountText(view.cnyAmount, (_, cny) =>
    m.meiyuanxx(formatAmount(2, isUsableRate(rate) ? cny / rate : 0)),
  );
  // One side for both proof images, so going from the picked picture to the uploaded one keeps the
  // box's size.
  const square = wu(141);

  // In record mode `inert` takes the form out of focus and clicks, while the bottom bar stays
  // outside it so that cancelling remains possible. For the proof, an uploaded address wins over
  // the locally picked picture, and the placeholder icon appears when there is neither.
  return (
    <StretchedBackgroundPage image="icons/u_app31_bg.png">
      <ServiceTitleBar title={m.dgzz} />
      <div className="transfer-page__scroll">
        <div className="transfer-page__form" inert={view.showingLastRecord}>
          <div className="transfer-page__heading">
            <AppText text={m.dgzhxx} size={14} weight={700} color="#000" />
            {view.showingLastRecord && (
              <AppText
                text={m.zt + ':' + transferStatusText(m, view.lastRecord)}
                size={12}
                color="#4CAF50"
              />
            )}
          </div>
          <div className="transfer-page__panel">
            <AppText text={m.xzdgzh} size={12} color="#000" />
            <select
              className="transfer-page__select"
              aria-label={m.xzdgzh}
              value={bankIndex}
              onChange={(event) => page.chooseBank(Number(event.target.value))}
            >
              <option value={-1} disabled>
                {m.xzdgzh}
              </option>
              {view.banks.map((item, i) => (
                <option key={i} value={i}>
                  {item.bankName ?? ''}
                </option>
              ))}
            </select>
            <CopyRow
              label={m.dgzhmc}
              value={bank?.name}
              onCopy={() => void page.copy(bank?.name)}
            />
            <CopyRow
              label={m.khh}
              value={bank?.bankName}
              onCopy={() => void page.copy(bank?.bankName)}
            />
            <CopyRow
              label={m.dgzhhm}
              value={bank?.bankNo}
              onCopy={() => void page.copy(bank?.bankNo)}
            />
          </div>
          <AppText text={m.qrczxx} size={14} weight={700} color="#000" />
          <div className="transfer-page__panel">
            <AppText text={m.qrczje} size={12} color="#000" />
            <div className="transfer-page__amount">
              <InputBox
                key={view.amountFieldVersion}
                className="transfer-page__grow"
                text={view.cnyAmount}
                fontSize={14}
                hintFontSize={14}
                prefix=""
                background="#fff"
                onChange={page.typeAmount}
              />
              <AppText text="CNY" size={13} color="#000" />
            </div>
            <AppText text={m.sczzpz} size={12} color="#000" />
            <button
              type="button"
              className="transfer-page__proof"
              aria-label={m.sczzpz}
              onClick={page.pickAndUploadProof}
            >
              {view.proofUrl ? (
                <NetworkImage
                  src={view.proofUrl}
                  diskCache={false}
                  fit="contain"
                  width={square}
                  height={square}
                />
              ) : view.proofPicture ? (
                <img
                  src={view.proofPicture}
                  alt=""
                  style={{
                    width: square,
                    height: square,
                    objectFit: 'contain',
                  }}
                />
              ) : (
                <img
                  src={assetUrl('icons/u_app17_k_yuan.png')}
                  alt=""
                  style={{ width: wu(112) }}
                />
              )}
              <img
                className="transfer-page__upload"
                src={assetUrl('icons/u_app17_icon_shangchuan.png')}
                alt=""
              />
            </button>
            <AppText
              text={'*' + m.zzwchsczzjtpz}
              size={11}
              color="#F44336"
              align="center"
            />
          </div>
        </div>
        {view.showingLastRecord && (
          <div className="transfer-page__lock" aria-hidden />
        )}
      </div>
      <div className="transfer-page__bottom">
        <div className="transfer-page__sum">
          <b>{m.czje}</b>
          <b className="transfer-page__cny">
            {amountText(view.cnyAmount, (text) => text + ' CNY')}
          </b>
          <span className="transfer-page__usdt">
            {' ≈' + usdtEstimate + ' '}
          </span>
        </div>
        {/* One button that changes its action: a tap meant for submit never cancels. */}
        <GradientButton
          label={view.showingLastRecord ? m.qxdd : m.qrzzwc}
          meaning={view.showingLastRecord ? 'cancel' : 'submit'}
          destructive={view.showingLastRecord}
          disabled={view.busy}
          onTap={() =>
            void (view.showingLastRecord
              ? page.cancelTransfer()
              : page.submitTransfer())
          }
        />
      </div>
    </StretchedBackgroundPage>
  );
}
