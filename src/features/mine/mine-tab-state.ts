import { useEffect, useSyncExternalStore } from 'react';
import { currentMessages } from '@/core/l10n/app-messages';
import { isJsonObject } from '@/core/models/json-reader';
import { setSupportChatLink } from '@/core/models/support-chat';
import { fetchUserInfo, UserInfo } from '@/core/models/user-info';
import { useEntry } from '@/core/nav/entry-context';
import { EventBus } from '@/core/nav/event-bus';
import { MineRefreshEvent } from '@/core/nav/events';
import { Nav } from '@/core/nav/nav';
import { isErrorStatus, runRequest } from '@/core/net/request';
import { PageState, readOrKeep, usePageState } from '@/core/page-state';
import { PerLogin } from '@/core/session';
import { Toast } from '@/core/ui/toast';
import {
  CLEARED_CACHE_SIZE,
  clearCache,
  measureCache,
  UNKNOWN_CACHE_SIZE,
} from './cache-size';
import { CommunityGroupInfo } from './community-groups';
import { fetchCommunityList } from './mine-api';

/**
 * The About row's link: the `videoUrl` of the login's latest "200" answer of `/my/info`; "" before
 * it. It ends with the login.
 */
const aboutLink = new PerLogin('');

export function getAboutLink(): string {
  return aboutLink.get();
}

export interface MineTabView {
  /**
   * The merchant's record of the latest answer; undefined before the first one and after a load
   * that got no usable answer. Refused answers give an empty record.
   */
  readonly record?: UserInfo;
  readonly communityGroups: readonly CommunityGroupInfo[];
  readonly cacheSizeText: string;
}

export class MineTabPageState extends PageState<MineTabView> {
  private offRefresh = () => {};

  constructor() {
    super({ communityGroups: [], cacheSizeText: UNKNOWN_CACHE_SIZE });
  }

  protected onStart(): void {
    this.showRecord(this.view.record);
    this.offRefresh = EventBus.on(
      MineRefreshEvent,
      () => void this.loadMineUserInfo(),
    );
    void this.loadCommunityGroups();
    void this.computeCacheSize();
  }

  protected override onClose(): void {
    this.offRefresh();
  }

  private showRecord(record: UserInfo | undefined): void {
    setSupportChatLink(record?.chat);
    this.update({ record });
  }

  /** Loads the merchant's record; only the latest of overlapping loads is shown. */
  async loadMineUserInfo(): Promise<void> {
    const load = this.beginLoad();
    let answered = true;
    const body = await runRequest(fetchUserInfo, {
      toast: 'never',
      on403: 'toastLogout',
      failureText: currentMessages().net_err,
      open: load,
      onFailure: () => (answered = false),
    });
    if (!load.current) return;
    if (!answered) return this.showRecord(undefined);
    if (body?.code !== '200') return this.showRecord({});
    const data = body.data;
    const videoUrl = isJsonObject(data) ? data.videoUrl : undefined;
    aboutLink.set(typeof videoUrl === 'string' ? videoUrl : '');
    this.showRecord(
      readOrKeep('merchant record', () => UserInfo.fromJson(data)),
    );
  }

  /** The community groups, once per showing of the tab; a failure keeps the list it had. */
  async loadCommunityGroups(): Promise<void> {
    const open = this.openFlag();
    let answered = true;
    const body = await runRequest(fetchCommunityList, {
      toast: 'never',
      on403: 'toastLogout',
      open,
      // An error status is an answer, and says "Fail"; only none at all says nothing.
      onFailure: (failure) => (answered = isErrorStatus(failure)),
    });
    // After "403" the tab has closed for the login page; "Fail" follows the message all the same.
    if (!answered || (!open.current && body?.code !== '403')) return;
    if (body?.code !== '200') {
      Toast.show(currentMessages().fail);
      return;
    }
    const groups = readOrKeep('community groups', () =>
      CommunityGroupInfo.listFromData(body.data),
    );
    if (groups) this.update({ communityGroups: groups });
  }

  async computeCacheSize(): Promise<void> {
    const open = this.openFlag();
    const text = await measureCache();
    if (text !== undefined && open.current)
      this.update({ cacheSizeText: text });
  }

  /** Clear Cache: "Success" once the files are gone (or there were none), "Fail" when refused. */
  async clearCache(): Promise<void> {
    const open = this.openFlag();
    const m = currentMessages();
    const outcome = await clearCache();
    if (outcome === 'failed') {
      Toast.show(m.fail);
      return;
    }
    if (outcome === 'cleared' && open.current)
      this.update({ cacheSizeText: CLEARED_CACHE_SIZE });
    Toast.show(m.success);
  }
}

/** Whether a page stands above the caller's entry (dialogs and sheets do not count). */
function useCoveredByPage(): boolean {
  const { id } = useEntry();
  return useSyncExternalStore(Nav.subscribe, () => {
    const entries = Nav.entries();
    const own = entries.findIndex((entry) => entry.id === id);
    return entries.slice(own + 1).some((entry) => entry.kind === 'page');
  });
}

/**
 * The Mine tab's state. The record loads each time the tab comes on screen: when it opens and
 * when a page opened from it closes (the merchant may have verified, recharged or switched the
 * language there), on `MineRefreshEvent` and on a pull.
 */
export function useMineTabPage() {
  const { state, view } = usePageState(() => new MineTabPageState());
  const covered = useCoveredByPage();
  useEffect(() => {
    if (!covered) void state.loadMineUserInfo();
  }, [covered, state]);
  return { state, view, verified: view.record?.isAuth === '0' };
}
