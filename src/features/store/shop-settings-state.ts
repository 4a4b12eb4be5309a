import { createElement } from 'react';
import { currentMessages } from '@/core/l10n/app-messages';
import { CategoryInfo } from '@/core/models/category-info';
import { asJsonObject, readList } from '@/core/models/json-reader';
import { ShopInfo } from './shop-info';
import { EventBus } from '@/core/nav/event-bus';
import { ShopRefreshEvent, UserInfoRefreshEvent } from '@/core/nav/events';
import { Nav } from '@/core/nav/nav';
import { ApiClient, type LenientEnvelope } from '@/core/net/api-client';
import { isErrorStatus, runMoneyRequest, runRequest } from '@/core/net/request';
import {
  PageState,
  readOrKeep,
  usePageState,
  type OpenFlag,
} from '@/core/page-state';
import { hasText } from '@/core/ui/format';
import { LoadingDialog } from '@/core/ui/loading-dialog';
import { pickGalleryImage } from '@/core/ui/phone';
import { Toast } from '@/core/ui/toast';
import { CategoryPickerSheet } from './category-picker-sheet';
import { ReviewPendingDialog } from './review-pending-dialog';
import {
  editShop,
  fetchShopCategories,
  fetchShopInfo,
  fetchSuggestedShop,
  joinShop,
  type ShopForm,
} from './store-api';

/** Seconds the review dialog stays before it closes itself and the page. */
export const REVIEW_CLOSE_COUNTDOWN = 5;

/** The texts the form edits and sends. */
export interface ShopTexts {
  readonly nameZh?: string;
  readonly nameEn?: string;
  readonly introZh?: string;
  readonly introEn?: string;
}

export interface ShopSettingsView {
  /** A load runs: the page shows its spinner instead of the form. */
  readonly loading: boolean;
  /** The texts the inputs start from; a load that refills them also renews the inputs. */
  readonly texts: ShopTexts;
  /** Counts the loads that refilled the texts, so the inputs start again from them. */
  readonly formVersion: number;
  readonly logoUrl: string;
  readonly categoryNames: string;
  /** "Commit" runs its request. */
  readonly committing: boolean;
}

const joinNames = (categories: readonly CategoryInfo[]) =>
  categories.map(CategoryInfo.displayName).join(',');

/**
 * The shop settings form: opening a new shop (`isEditing` false) or editing the open one. The
 * data loads once when the page opens; "AI Generate" asks for a suggestion (a new shop) or the
 * saved shop again (editing). A new shop then shows the review dialog, which closes itself and
 * the page after its countdown.
 */
export class ShopSettingsPageState extends PageState<ShopSettingsView> {
  private texts: { -readonly [K in keyof ShopTexts]: ShopTexts[K] } = {};
  private welcomeZh?: string;
  private welcomeEn?: string;
  private uploadedLogoUrl = '';
  private allCategories: readonly CategoryInfo[] = [];
  private selectedCategories: readonly CategoryInfo[] = [];
  private firstLoad = true;
  private takeSuggestedCategories = true;
  private closeCountdown = REVIEW_CLOSE_COUNTDOWN;
  private closeTimer?: ReturnType<typeof setInterval>;
  private reviewDialogId?: number;

  constructor(
    readonly isEditing: boolean,
    /** Closes this page's own entry (never whatever is on top). */
    private readonly closePage: () => void,
  ) {
    super({
      loading: true,
      texts: {},
      formVersion: 0,
      logoUrl: '',
      categoryNames: '',
      committing: false,
    });
  }

  protected override onStart(): void {
    void this.loadShopSettingsData(true);
  }

  protected override onClose(): void {
    this.stopCloseTimer();
  }

  /** The input of one text; it changes the state without redrawing the form. */
  readonly editText = (key: keyof ShopTexts, text: string): void => {
    this.texts[key] = text;
  };

  /**
   * Loads the form's data: with `withCategories` also the category list. Editing, or before the
   * first shop record has come, it reads the saved shop; a new shop afterwards reads a
   * suggestion. Only the latest load is taken.
   */
  async loadShopSettingsData(
    withCategories: boolean,
  ): Promise<ShopInfo | undefined> {
    const load = this.beginLoad();
    this.update({ loading: true });
    if (withCategories) await this.loadCategories(load);
    const suggestion = !this.isEditing && !this.firstLoad;
    const answer = await runRequest(
      suggestion ? fetchSuggestedShop : fetchShopInfo,
      { toast: 'never', open: load },
    );
    if (!load.current) return undefined;
    const shop =
      answer?.code === '200'
        ? readOrKeep('shop', () =>
            ShopInfo.fromJson(asJsonObject(answer.data, 'ShopInfo')),
          )
        : undefined;
    if (shop) this.takeShop(shop, suggestion);
    this.update({
      loading: false,
      texts: { ...this.texts },
      formVersion: this.view.formVersion + 1,
      logoUrl: this.logoUrl(shop),
      categoryNames: joinNames(this.selectedCategories),
    });
    return shop;
  }

  private async loadCategories(open: OpenFlag): Promise<void> {
    const answer = await runRequest(fetchShopCategories, {
      toast: 'never',
      open,
    });
    if (answer?.code !== '200') return;
    const list = readOrKeep('categories', () =>
      readList(answer.data, CategoryInfo.fromJson),
    );
    if (list) this.allCategories = list;
  }

  /** A text the record lacks keeps what the merchant typed. */
  private takeShop(shop: ShopInfo, suggestion: boolean): void {
    const t = this.texts;
    t.nameZh = shop.shopName ?? t.nameZh ?? '';
    t.nameEn = shop.shopNameEn ?? t.nameEn ?? '';
    t.introZh = shop.shopIntro ?? t.introZh ?? '';
    t.introEn = shop.shopIntroEn ?? t.introEn ?? '';
    if (suggestion) {
      if (this.takeSuggestedCategories) {
        this.selectedCategories = shop.categoryList ?? this.selectedCategories;
        this.takeSuggestedCategories = false;
      }
    } else {
      this.welcomeZh = shop.welcome ?? this.welcomeZh ?? '';
      this.welcomeEn = shop.welcomeEn ?? this.welcomeEn ?? '';
      if (this.firstLoad && this.isEditing)
        this.selectedCategories = shop.categoryList ?? this.selectedCategories;
      this.firstLoad = false;
    }
    // A logo uploaded here outlives every reload, also a suggestion's own logo.
    if (this.uploadedLogoUrl !== '') shop.shopLogo = this.uploadedLogoUrl;
  }

  private logoUrl(shop: ShopInfo | undefined): string {
    if (shop) return shop.shopLogo ?? '';
    return this.view.logoUrl;
  }

  /** "AI Generate": a new shop gets the backend's suggestion with its categories. */
  readonly requestAiSuggestion = (): void => {
    this.takeSuggestedCategories = true;
    void this.loadShopSettingsData(false);
  };

  /** Picks a logo and uploads it; a failed upload keeps the logo the form had. */
  readonly pickShopLogo = async (): Promise<void> => {
    const open = this.openFlag();
    await pickGalleryImage((_path, bytes) => {
      if (!bytes || bytes.length === 0 || !open.current) return;
      const done = LoadingDialog.hold();
      ApiClient.uploadImage(new Uint8Array(bytes), (result) => {
        done();
        if (!open.current) return;
        // An answer without a message shows no toast (never the word "null").
        if (result.message !== undefined) Toast.show(result.message);
        const address = result.data;
        if (
          result.code !== '200' ||
          typeof address !== 'string' ||
          address === ''
        )
          return;
        this.uploadedLogoUrl = address;
        this.update({ logoUrl: address });
      });
    });
  };

  readonly pickShopCategories = async (): Promise<void> => {
    const open = this.openFlag();
    const chosen = await Nav.showDialog<readonly CategoryInfo[]>(
      createElement(CategoryPickerSheet, {
        categories: this.allCategories,
        selected: this.selectedCategories,
      }),
      { kind: 'sheet' },
    );
    if (!chosen || !open.current) return;
    this.selectedCategories = chosen;
    this.update({ categoryNames: joinNames(chosen) });
  };

  /** The form's first failing check, or nothing when it can be sent. */
  private check(): string | undefined {
    const m = currentMessages();
    const { nameZh, nameEn, introZh, introEn } = this.texts;
    if (![nameZh, nameEn, introZh, this.view.logoUrl, introEn].every(hasText))
      return m.incomplete_information;
    if (!this.isEditing && this.selectedCategories.length === 0)
      return m.qxzjylm;
    return undefined;
  }

  private form(): ShopForm {
    const categoryIds = this.selectedCategories
      .map((category) => category.id ?? '')
      .join(',');
    return {
      shopName: this.texts.nameZh ?? null,
      shopNameEn: this.texts.nameEn ?? null,
      shopLogo: this.view.logoUrl,
      ...(categoryIds === '' ? {} : { categoryIds }),
      shopIntro: this.texts.introZh ?? null,
      welcome: this.welcomeZh ?? null,
      shopIntroEn: this.texts.introEn ?? null,
      welcomeEn: this.welcomeEn ?? null,
    };
  }

  /** "Commit": checks the form, then edits the shop or applies for a new one (once per tap). */
  readonly commitShopSettings = async (): Promise<void> => {
    if (this.view.committing) return;
    const problem = this.check();
    if (problem) {
      Toast.show(problem);
      return;
    }
    const form = this.form();
    const open = this.openFlag();
    this.update({ committing: true });
    const options = {
      loading: true,
      toast: 'never',
      on403: 'none',
      open,
    } as const;
    let appliedMeanwhile = false;
    let spent = false;
    const answer = this.isEditing
      ? await runRequest(() => editShop(form), options)
      : // An application is made once: without an answer the shop is read again.
        await runMoneyRequest(() => joinShop(form), {
          ...options,
          recheck: async () => {
            let answered = true;
            const shop = await this.readShop(
              open,
              (failure) => (answered = isErrorStatus(failure)),
            );
            appliedMeanwhile =
              shop !== undefined && !ShopInfo.needsShopOpening(shop);
            return answered;
          },
          // Not applied for again from this form: its late answer, or a new page, tells.
          spend: () => (spent = true),
          late: (body) => {
            // A shop read again as applied for has told it already.
            if (!open.current || appliedMeanwhile) return;
            this.update({ committing: false });
            this.committed(body);
          },
        });
    if (!open.current) return;
    if (!spent || appliedMeanwhile) this.update({ committing: false });
    if (answer) this.committed(answer);
    else if (appliedMeanwhile) this.committed({ code: '200' });
  };

  /** The shop as the backend has it now; undefined without one. */
  private async readShop(
    open: OpenFlag,
    onFailure: (failure: unknown) => void,
  ): Promise<ShopInfo | undefined> {
    const answer = await runRequest(fetchShopInfo, {
      toast: 'never',
      on403: 'none',
      onFailure,
      open,
    });
    if (answer?.code !== '200') return undefined;
    return readOrKeep('shop', () =>
      ShopInfo.fromJson(asJsonObject(answer.data, 'ShopInfo')),
    );
  }

  /** What the answer of the edit or the application shows. */
  private committed(answer: LenientEnvelope): void {
    // An answer without a message toasts nothing (never the word "null").
    const toastMessage = () => {
      if (answer.message !== undefined) Toast.show(answer.message);
    };
    if (answer.code !== '200') toastMessage();
    else if (this.isEditing) {
      this.closePage();
      toastMessage();
    } else {
      this.showReviewDialog();
      EventBus.fire(new ShopRefreshEvent());
      EventBus.fire(new UserInfoRefreshEvent());
    }
  }

  private showReviewDialog(): void {
    const { id, result } = Nav.openDialog(
      createElement(ReviewPendingDialog, { onFinish: this.finishReview }),
    );
    this.reviewDialogId = id;
    this.closeCountdown = REVIEW_CLOSE_COUNTDOWN;
    this.stopCloseTimer();
    this.closeTimer = setInterval(this.tickCloseCountdown, 1000);
    // However the dialog goes (a tap beside it, the back action), its countdown goes with it.
    void result.then(this.stopCloseTimer);
  }

  private readonly tickCloseCountdown = (): void => {
    if (this.closeCountdown > 0) this.closeCountdown--;
    else this.finishReview();
  };

  /** Closes the review dialog and this page, each once. */
  private readonly finishReview = (): void => {
    this.stopCloseTimer();
    if (this.reviewDialogId !== undefined) Nav.remove(this.reviewDialogId);
    this.reviewDialogId = undefined;
    this.closePage();
  };

  private readonly stopCloseTimer = (): void => {
    if (this.closeTimer !== undefined) clearInterval(this.closeTimer);
    this.closeTimer = undefined;
  };
}

export function useShopSettingsPage(isEditing: boolean, closePage: () => void) {
  return usePageState(() => new ShopSettingsPageState(isEditing, closePage));
}
