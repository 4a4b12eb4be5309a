/*
 * Draws the withdrawal form and works out the texts around it, while the entered values, the
 * wallet terms and the actions come from useWithdrawPage. What the user types goes out through
 * that hook's setters, and the preview it returns comes back as the amount received and the fee at
 * the bottom. The chosen method decides which block of fields is mounted, which fee factor is
 * shown and which currency follows the amounts. While a rate is missing, the bottom lines show
 * UNKNOWN_AMOUNT instead of a number. Method, network, code and submit buttons call back into the
 * hook, and the records button pushes WithdrawRecordPage.
 */
import { useMessages } from '@/core/l10n/app-messages';
import { Nav } from '@/core/nav/nav';
import { assetUrl } from '@/core/ui/assets';
import { GradientButton } from '@/core/ui/buttons';
import { BackgroundPage } from '@/core/ui/frames';
import { amountText } from '@/core/ui/format';
import { applyFilters, DigitsOnlyFilter } from '@/core/ui/input-filters';
import { ClearableTextField } from '@/core/ui/inputs';
import { AppText } from '@/core/ui/text';
import { codeButtonLabel } from '@/core/use-code-countdown';
import { ServiceTitleBar } from './service-title-bar';
import { useWithdrawPage } from './use-withdraw-page';
import { feePercentText, UNKNOWN_AMOUNT } from './withdraw-preview';
import { WithdrawRecordPage } from './withdraw-record-page';
import { ReceivingMethod } from './withdraw-sheets';
import './withdraw-page.css';

/**
 * Kept outside the component so that the same array serves every render.
 */
const digitsOnly = [DigitsOnlyFilter];

function Label({ text }: { text: string }) {
  return (
    <AppText
      className="withdraw-page__label"
      text={text}
      size={13}
      color="#000"
      weight={700}
    />
  );
}

/**
 * A button dressed as a form field: it holds no choice itself, but shows the text it is given and
 * leaves the choosing to onTap. Without an icon no image is drawn. Both images have an empty alt,
 * so that screen readers rely on the button's name alone.
 */
function SelectBox({
  icon,
  text,
  onTap,
  label,
}: {
  icon?: string;
  text: string;
  onTap: () => void;
  /**
   * Joined to the text for the accessible name, unless the text already contains it: with nothing
   * chosen the prompt is read once, and with a network named "TRC20" the name is the label
   * followed by "TRC20".
   */
  label: string;
}) {
  return (
    <button
      type="button"
      className="withdraw-page__box"
      // The name says what the box asks for and holds what it shows.
      aria-label={text.includes(label) ? text : `${label} ${text}`}
      onClick={onTap}
    >
      {icon && (
        <img className="withdraw-page__icon" src={assetUrl(icon)} alt="" />
      )}
      <AppText
        text={text}
        size={13}
        color="#000"
        className="withdraw-page__grow"
      />
      <img
        className="withdraw-page__arrow"
        src={assetUrl('icons/u_tongyong_xia.png')}
        alt=""
      />
    </button>
  );
}

/** Takes money out of the balance, as USDT on a network or to an Alipay account. */
export function WithdrawPage() {
  const m = useMessages();
  const page = useWithdrawPage();
  const { wallet, method } = page;
  // Picks both the fee factor and the currency wording below, so the two stay in step.
  const usdt = method === ReceivingMethod.usdt;
  // With neither USDT nor Alipay chosen, the object has no icon key, and SelectBox shows just the
  // prompt m.xzskfs.
  const methodBox =
    method === ReceivingMethod.usdt
      ? { icon: 'icons/u_cz_icon_usdt.png', text: m.usdt }
      : method === ReceivingMethod.alipay
        ? { icon: 'icons/u_cz_icon_zfb.png', text: m.zfb }
        : { text: m.xzskfs };
  const factor = usdt ? wallet.usdtFeeFactor : wallet.cnyFeeFactor;
  // The factor test does double duty: it catches a rate that has not arrived, and it narrows the
  // type so that feePercentText gets a number below. The narrowing carries through this constant
  // because factor is a const as well.
  const unknown =
    factor === undefined || page.preview.feeText === UNKNOWN_AMOUNT;
  // The blank is never displayed, since feeLine takes its own branch when the fee is unknown.
  const percent = unknown ? '' : feePercentText(factor);
  // The amounts arrive already formatted, so the line is built by joining texts. For USDT with a
  // factor of 0.95 and a fee text of "5.00", the part after m.sxf1 is "5.0%:5.00", and m.xxxusdt
  // wraps the whole; in the other case " CNY" is appended.
  const feeLine = unknown
    ? m.sxf1 + UNKNOWN_AMOUNT
    : usdt
      ? m.xxxusdt(m.sxf1 + percent + '%:' + page.preview.feeText)
      : m.sxf1 + percent + '%:' + page.preview.feeText + ' CNY';
  // Follows the same three cases as feeLine; a change to the currency wording has to be made in
  // both.
  const receivedLine = unknown
    ? UNKNOWN_AMOUNT
    : usdt
      ? m.xxxusdt(page.preview.receivedText)
      : page.preview.receivedText + ' CNY';

  // The address, name and account fields are given no value, only a setter, and they are mounted
  // afresh when the method changes. The amount stands outside those blocks and is controlled: each
  // change is filtered against the previous text, stored by the hook and drawn from
  // page.amountText. The numeric inputMode and the pattern do not stop letters from being typed,
  // so the filter has to. Submitting is disabled while page.sending is set.
  return (
    <BackgroundPage image="icons/u_tongyong_bg_1.png">
      <ServiceTitleBar title={m.tixian} />
      <div className="withdraw-page__scroll">
        <div className="withdraw-page__row">
          <Label text={m.skfs} />
          <button
            type="button"
            className="withdraw-page__records"
            onClick={() => Nav.push(<WithdrawRecordPage />)}
          >
            <img src={assetUrl('icons/u_tixian_icon_tixianjilu.png')} alt="" />
            <AppText text={m.txjl} size={12} color="#FE3948" />
          </button>
        </div>
        <SelectBox
          {...methodBox}
          label={m.skfs}
          onTap={() => void page.chooseMethod()}
        />
        {method === ReceivingMethod.usdt && (
          <>
            <Label text={m.xzwl} />
            <SelectBox
              text={page.network?.name ?? m.xzwl}
              label={m.xzwl}
              onTap={() => void page.chooseNetwork()}
            />
            <Label text={m.txdz} />
            <ClearableTextField
              key="address"
              className="withdraw-page__field"
              hint={m.srtxdz}
              onChange={page.setOutAddress}
            />
          </>
        )}
        {method === ReceivingMethod.alipay && (
          <>
            <Label text={m.zsxm} />
            <ClearableTextField
              key="name"
              className="withdraw-page__field"
              hint={m.zsxm}
              onChange={page.setRealName}
            />
            <Label text={m.zhanghao} />
            <ClearableTextField
              key="account"
              className="withdraw-page__field"
              hint={m.srzh}
              onChange={page.setAccount}
            />
          </>
        )}
        <Label text={m.txsl} />
        <div className="withdraw-page__box withdraw-page__amount">
          <input
            className="withdraw-page__input withdraw-page__grow"
            type="text"
            inputMode="numeric"
            pattern="[0-9]*"
            value={page.amountText}
            placeholder={
              usdt
                ? m.zstxsl(wallet.usdtMinimum)
                : m.zstxslcny(wallet.cnyMinimum)
            }
            aria-label={m.txsl}
            onChange={(event) =>
              page.setAmountText(
                applyFilters(digitsOnly, page.amountText, event.target.value),
              )
            }
          />
          <button
            type="button"
            className="withdraw-page__all"
            onClick={page.withdrawAll}
          >
            {m.qbtx}
          </button>
        </div>
        <AppText
          className="withdraw-page__balance"
          text={m.yexx(amountText(wallet.balance?.text, m.xxxusdt))}
          size={11}
        />
        <Label text={m.yxyzm} />
        <div className="withdraw-page__code">
          <ClearableTextField
            className="withdraw-page__field withdraw-page__grow"
            hint={m.code}
            onChange={page.setEmailCode}
          />
          <GradientButton
            label={codeButtonLabel(page.countdown, m)}
            fontSize={12}
            height={36}
            onTap={page.sendCode}
          />
        </div>
        <AppText
          className={
            usdt
              ? 'withdraw-page__notes withdraw-page__notes--wide'
              : 'withdraw-page__notes'
          }
          text={wallet.notesText}
          maxLines={20}
        />
      </div>
      <div className="withdraw-page__bottom">
        <div className="withdraw-page__grow">
          <AppText text={m.dzsl} size={12} color="#000" />
          <AppText text={receivedLine} size={16} weight={700} color="#FE3948" />
          <AppText text={feeLine} size={10} />
        </div>
        <GradientButton
          className="withdraw-page__submit"
          label={m.tixian}
          disabled={page.sending}
          onTap={() => void page.submitWithdrawal()}
        />
      </div>
    </BackgroundPage>
  );
}
