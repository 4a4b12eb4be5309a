import type { AppMessages } from '@/core/l10n/app-messages';
import { textByLanguage } from '@/core/models/by-language';
import {
  checkTexts,
  optText,
  type JsonObject,
} from '@/core/models/json-reader';

/** One USDT network with the platform's deposit address on it. */
export interface UsdtNetworkAddress {
  /** The network's name, the same in every language. */
  readonly name: string;
  readonly address?: string;
}

const RECHARGE_NETWORK_NAMES: Readonly<Record<string, string>> = {
  '1': 'Tron(TRC20)',
  '2': 'BSC',
  '3': 'Solana',
};

export const UsdtNetworkAddress = {
  /** One element of `/my/upAddress`: `type` names the network, unknown types read "-". */
  fromJson: (json: JsonObject): UsdtNetworkAddress => {
    const type = optText(json, 'type');
    return {
      name: (type !== undefined && RECHARGE_NETWORK_NAMES[type]) || '-',
      address: optText(json, 'address'),
    };
  },
};

/** One recharge order as `/wallet/topUp/view` gives it. */
export interface RechargeOrderInfo {
  /** The quantity in USDT. */
  readonly number?: string;
  /** The amount in CNY. */
  readonly price?: string;
  /** "3" completed; anything else in transaction. */
  readonly status?: string;
  readonly createTime?: string;
  /** The pay method: "6" WeChat, "7" Alipay, "11" bank card, anything else USDT. */
  readonly tid?: string;
  readonly realName?: string;
  readonly updateTime?: string;
  readonly tname?: string;
  readonly tnameEmg?: string;
}

export const RechargeOrderInfo = {
  fromJson: (json: JsonObject): RechargeOrderInfo => {
    const order: RechargeOrderInfo = {
      number: optText(json, 'number'),
      createTime: optText(json, 'createTime'),
      price: optText(json, 'price'),
      tid: optText(json, 'tid'),
      status: optText(json, 'status'),
      realName: optText(json, 'realName'),
      updateTime: optText(json, 'updateTime'),
      tname: optText(json, 'tname'),
      tnameEmg: optText(json, 'tnameEmg'),
    };
    checkTexts(json, ['id', 'fee', 'txHash']);
    return order;
  },

  methodName: (order: RechargeOrderInfo): string =>
    textByLanguage(order.tname, order.tnameEmg),

  /** WeChat, Alipay and bank card are paid in CNY. */
  isCnyMethod: (order: RechargeOrderInfo): boolean =>
    order.tid === '6' || order.tid === '7' || order.tid === '11',

  methodIcon: (order: RechargeOrderInfo): string => {
    switch (order.tid) {
      case '6':
        return 'icons/u_cz_icon_wx.png';
      case '7':
        return 'icons/u_cz_icon_zfb.png';
      case '11':
        return 'icons/ic_yhk.png';
      default:
        return 'icons/u_cz_icon_usdt.png';
    }
  },

  statusText: (m: AppMessages, order: RechargeOrderInfo): string =>
    order.status === '3' ? m.ywc : m.jyz,

  /** The last change when there is one, else the creation time. */
  timeText: (order: RechargeOrderInfo): string =>
    order.updateTime ? order.updateTime : (order.createTime ?? ''),
};
