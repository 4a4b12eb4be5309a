/** Switch the main page to a tab: 0 Home, 1 Racking, 2 Store, 3 Team, 4 Mine. */
export class SwitchTabEvent {
  constructor(readonly index: number) {}
}

/** The main page reloads the merchant's record. */
export class UserInfoRefreshEvent {}

/** The Mine tab redraws and reloads its data. */
export class MineRefreshEvent {}

/** The store tab and My Goods reload the shop and its goods. */
export class ShopRefreshEvent {}

/** The Home tab checks the app's version. */
export class VersionCheckEvent {}

/** Order lists and Order Management reload. */
export class OrdersRefreshEvent {}

/** The balance changed (bank-transfer recharge, withdrawal). */
export class WalletChangedEvent {}

/** The recharge page reloads its wallet data. */
export class RechargeRefreshEvent {}

/** The system notice page redraws. */
export class NoticesRefreshEvent {}

/** A new merchant signed up; the login page fills in both fields. */
export class SignUpResultEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
}

/** A network was picked in one of the network sheets. */
export class NetworkIndexEvent {
  constructor(readonly index: number) {}
}
