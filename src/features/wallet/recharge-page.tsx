/*
 * Draws the top-up screen from the state and actions that useRechargePage returns, keeping none
 * itself. The view carries the wallet, the selected tile, the amount and the rate, and each tap or
 * keystroke goes back to the hook, whose next view redraws the tiles, the estimate and the button
 * together. A pull on the list reads the wallet again. The bottom button sits outside the
 * scrolling list and hands over to startRecharge.
 */
import { EditSOutline } from 'antd-mobile-icons';
import { useMessages } from '@/core/l10n/app-messages';
import { assetUrl } from '@/core/ui/assets';
import { GradientButton } from '@/core/ui/buttons';
import { RechargeBackgroundPage, TitleBar } from '@/core/ui/frames';
import { InputBox } from '@/core/ui/inputs';
import { RefreshList } from '@/core/ui/lists';
import { readAmount } from '@/core/ui/format';
import { AppText } from '@/core/ui/text';
import { sp } from '@/core/ui/units';
import { cnyEstimateLine } from './recharge-flow';
import { useRechargePage } from './use-recharge-page';
import './recharge-page.css';

/** The top-up screen: the balance, quick amounts, a typed amount and "Recharge now". */
export function RechargePage({ amount }: { amount?: string }) {
  const m = useMessages();
  // The optional amount goes straight to the hook as the starting amount: opened with "800", the
  // button reads "$800 Recharge now" and no tile is pressed.
  const page = useRechargePage(amount);
  const { view } = page;
  // Until a wallet has been read there are no options, so the tile area stays empty.
  const options = view.walletInfo?.options ?? [];
  // May be empty, in which case the currency sign is left out together with the number.
  const balance = readAmount(view.walletInfo?.money);

  // Tiles are chosen by index, which must match the order of options, while option.label serves as
  // the React key and so has to be unique. The input box replaces the "Enter Number" button only
  // when customAmount is set. The estimate line and the button both read view.amountText, so they
  // agree whether it came from a tile or from typing. While page.paying is true the button is
  // disabled, which prevents a second order.
  return (
    <RechargeBackgroundPage className="recharge-page">
      <TitleBar title={m.chongzhi} background="transparent" />
      <RefreshList
        className="recharge-page__scroll"
        onRefresh={() => void page.loadRechargeWallet()}
      >
        <div
          className="recharge-page__balance"
          style={{
            backgroundImage: `url(${assetUrl('icons/u_app18_chongzhi_k_1.png')})`,
          }}
        >
          <span className="recharge-page__money">
            {/* An amount the backend did not send shows as "-" alone. */}
            {balance && <span style={{ fontSize: sp(16) }}>{m.meiyuan}</span>}
            <span style={{ fontSize: sp(30) }}>{balance?.text ?? '-'}</span>
          </span>
          <span className="recharge-page__balance-foot">
            <AppText text={m.yue} size={12} />
            <button
              type="button"
              className="recharge-page__link"
              onClick={page.openRecords}
            >
              {m.czjl + '>'}
            </button>
          </span>
        </div>
        <div className="recharge-page__tiles">
          {options.map((option, i) => (
            <button
              key={option.label}
              type="button"
              className="recharge-page__tile"
              aria-pressed={i === view.selectedOption}
              style={{
                backgroundImage: `url(${assetUrl(
                  i === view.selectedOption
                    ? 'icons/u_app18_chongzhi_k_2.png'
                    : 'icons/u_chongzhi_k_2.png',
                )})`,
              }}
              onClick={() => page.chooseOption(i)}
            >
              <AppText
                text={m.meiyuan + option.label}
                size={18}
                weight={700}
                color="#000"
              />
              <AppText
                text={'≈' + option.cnyEstimate + ' CNY'}
                size={10}
                color="#5B71FF"
              />
            </button>
          ))}
        </div>
        <div className="recharge-page__band">
          {view.customAmount ? (
            <InputBox
              text={m.qtxczje}
              fontSize={20}
              fontWeight={700}
              color="#A8250F"
              onChange={page.typeAmount}
            />
          ) : (
            <button
              type="button"
              className="recharge-page__enter"
              onClick={page.showAmountInput}
            >
              <AppText text={m.zdycz} size={12} color="#5B71FF" />
              <EditSOutline color="#5B71FF" />
            </button>
          )}
          <AppText
            text={cnyEstimateLine(view.amountText, view.rate)}
            size={11}
            color="#5B71FF"
          />
        </div>
      </RefreshList>
      <div className="recharge-page__bottom">
        <GradientButton
          label={m.meiyuan + view.amountText + ' ' + m.ljcz}
          disabled={page.paying}
          onTap={() => void page.startRecharge()}
        />
      </div>
    </RechargeBackgroundPage>
  );
}
