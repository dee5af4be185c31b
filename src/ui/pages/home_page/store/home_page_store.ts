import * as Haptics from 'expo-haptics';
import { makeObservable, observable, observableShallow, reaction, runInAction } from 'mobx';

import { ConnectivityFlag } from '@/core/connectivity/connectivity_flag';
import { locator } from '@/core/di/service_locator';
import { withDefaults, type Defaults } from '@/core/di/store_deps';
import { PeopleRepository } from '@/core/repositories/people/people_repository';
import { AppRouter } from '@/core/router/app_router';
import { discoveryPageKey } from '@/core/router/page_keys';
import { pageRegistry, type PageRegistry } from '@/core/router/page_registry';
import { outcomeOf } from '@/core/utils/outcome';
import { debugPrint } from '@/lib/debug_print';
import { texts } from '@/localization/app_localizations';
import type { PeopleProfileModel } from '@/models/people/people_profile_model';
import { showInAppNotification } from '@/ui/base/in_app_notification';
import { FeedPageController } from './feed_page_controller';

export interface HomePageStoreDeps {
  people: PeopleRepository;
  connectivity: ConnectivityFlag;
  /** Its tab router shows the discovery tab for "Go global". */
  router: AppRouter;
  /** Where "Go global" finds the discovery tab's store. */
  pages: PageRegistry;
  notify: (message: string) => void;
}

const homePageStoreDefaults: Defaults<HomePageStoreDeps> = {
  people: () => locator.get(PeopleRepository),
  connectivity: () => new ConnectivityFlag(),
  router: () => locator.get(AppRouter),
  pages: () => pageRegistry,
  notify: () => showInAppNotification,
};

/** The discovery tab's place on the tab page. */
const discoveryTabIndex = 1;

/** What the pager shows at one index. */
export type FeedPagerItem = { kind: 'card'; profile: PeopleProfileModel } | { kind: 'last' } | { kind: 'spinner' };

/** Batches in a row that bring no new card before the store stops asking again. */
export const maxEmptyBatchesInARow = 3;

/** Position of the pager within which (in cards) of the end of those held a batch is loaded. */
const loadMoreDistance = 3;

function lightHaptic(): void {
  void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
}

/**
 * The home tab's feed: the first ten cards, batches of five while the member nears the end of those held, the
 * closing card and starting over. The member moves forward only; each card passed is hidden on the service.
 */
export class HomePageStore {
  people: PeopleProfileModel[] = [];
  isError = false;
  isLoading = false;
  isLoadingMore = false;
  /** The "totalElements" of the latest first page; nothing else changes it. */
  total = 0;
  /**
   * The service has no card beyond those held (a batch said so, or several brought nothing new in a row), however
   * many the total promised: a report, or a total that overstated what was left, would otherwise leave the pager
   * waiting for ever.
   */
  private exhausted = false;
  /** Counts the first pages applied, so a batch that was asked for before a start over cannot end the new run. */
  private run = 0;

  readonly pageController = new FeedPageController();
  private readonly deps: HomePageStoreDeps;
  private readonly removeTrigger: () => void;
  private readonly endConnectivityReaction: () => void;

  constructor(deps: Partial<HomePageStoreDeps> = {}) {
    this.deps = withDefaults(deps, homePageStoreDefaults);
    makeObservable<HomePageStore, 'exhausted'>(this, {
      people: observableShallow,
      isError: observable,
      isLoading: observable,
      isLoadingMore: observable,
      total: observable,
      exhausted: observable,
    });
    this.removeTrigger = this.pageController.addListener(() => this.addScrollControllerListener());
    this.endConnectivityReaction = reaction(
      () => this.deps.connectivity.isDeviceConnected,
      (connected) => this.onConnectivityChanged(connected),
    );
  }

  get isDeviceConnected(): boolean {
    return this.deps.connectivity.isDeviceConnected;
  }

  /** The pager's items: every held card, then the closing card at the end, spinners for the rest. */
  get itemCount(): number {
    return this.people.length + 2;
  }

  /** Where the closing card stands: at the total, or after the held cards once the service has no more. */
  get end(): number {
    return this.exhausted ? Math.min(this.total, this.people.length) : this.total;
  }

  itemAt(index: number): FeedPagerItem {
    const end = this.end;
    if (index === end) return { kind: 'last' };
    if (index > end || index >= this.people.length) return { kind: 'spinner' };
    return { kind: 'card', profile: this.people[index] };
  }

  /** The pager stands on a spinner that waits for a card the total promises but no batch has brought yet. */
  isWaitingAt(index: number): boolean {
    return index < this.end && index >= this.people.length;
  }

  initInternetConnectionListener(): void {
    this.deps.connectivity.start();
  }

  async loadPeopleProfiles(showLoading = false): Promise<void> {
    if (showLoading) runInAction(() => (this.isLoading = true));
    const outcome = await outcomeOf(this.deps.people.getPeopleProfiles(1));
    runInAction(() => {
      if (outcome.ok) {
        const page = outcome.data;
        this.total = page.totalElements;
        this.people = [...page.content];
        this.exhausted = false;
        this.run += 1;
        this.isLoading = false;
        return;
      }
      // An unreadable answer is a failure like any other: the spinner goes and the banner shows.
      this.isLoading = false;
      this.isError = true;
      this.deps.notify(texts().homeLoadError);
    });
  }

  /**
   * The next batch. Cards already held are dropped; a batch with nothing new is followed at once by another,
   * until the service says there is no more or a few such batches came in a row.
   */
  async loadMorePeopleProfiles(): Promise<void> {
    if (this.isLoadingMore) return;
    runInAction(() => (this.isLoadingMore = true));
    await this.loadBatches(this.run);
    runInAction(() => (this.isLoadingMore = false));
  }

  /** Batches until one brings a new card, the service has no more, or a few in a row brought nothing new. */
  private async loadBatches(run: number): Promise<void> {
    for (let emptyBatches = 0; emptyBatches < maxEmptyBatchesInARow; emptyBatches += 1) {
      const outcome = await outcomeOf(this.deps.people.getMorePeopleProfiles());
      if (!outcome.ok) {
        if (outcome.failure.kind === 'fault') debugPrint('-----getMoreProfiles Error: the answer could not be read');
        this.deps.notify(texts().homeLoadMoreError);
        return;
      }
      const batch = outcome.data;
      const fresh = this.appendNew(batch.content);
      if (!batch.hasNext) this.markExhausted(run);
      if (fresh > 0 || !batch.hasNext) return;
    }
    this.markExhausted(run);
  }

  private markExhausted(run: number): void {
    if (run === this.run) runInAction(() => (this.exhausted = true));
  }

  /** Appends the cards not held yet (compared against the list held now); answers how many were added. */
  private appendNew(content: readonly PeopleProfileModel[]): number {
    const held = new Set(this.people.map((person) => String(person.id)));
    const fresh: PeopleProfileModel[] = [];
    for (const person of content) {
      const id = String(person.id);
      if (held.has(id)) continue;
      held.add(id);
      fresh.push(person);
    }
    if (fresh.length > 0) runInAction(() => (this.people = [...this.people, ...fresh]));
    return fresh.length;
  }

  async startOver(showLoading = false): Promise<void> {
    if (showLoading) runInAction(() => (this.isLoading = true));
    this.pageController.reset();
    await this.hidePeopleProfile('reset');
    await this.loadPeopleProfiles(false);
  }

  async hidePeopleProfile(id: string): Promise<void> {
    // The outcome is not examined: a card that failed to hide only comes back in a later run of the feed.
    await outcomeOf(this.deps.people.hidePeopleProfile(id));
  }

  /** A reported member's card goes at once; the total stays (a batch then tells whether more are left). */
  async reactToReportUser(userId: string): Promise<void> {
    runInAction(() => (this.people = this.people.filter((person) => person.id !== userId)));
    void this.hidePeopleProfile(userId);
  }

  /** The load-more trigger, run at every change of the pager's position. */
  addScrollControllerListener(): void {
    const held = this.people.length;
    if (held - this.pageController.position <= loadMoreDistance && held < this.end && !this.isLoadingMore) {
      void this.loadMorePeopleProfiles();
    }
  }

  /**
   * A vertical drag update over the pager, `dy` its movement since the last update. Answers the page to
   * animate to, or undefined when the pager stays: offline, downward, or on a spinner waiting for a batch
   * (there an upward drag asks for the batch again when none is loading).
   */
  onVerticalDrag(dy: number, position: number = this.pageController.position): number | undefined {
    const index = this.pageController.index;
    if (this.isWaitingAt(index)) {
      if (dy < 0 && this.isDeviceConnected && !this.isLoadingMore) void this.loadMorePeopleProfiles();
      return undefined;
    }
    if (dy >= 0 || !this.isDeviceConnected) return undefined;
    // Never behind the page at rest: an animation's first frame may read a hair below where it started.
    return Math.min(Math.floor(Math.max(position, index)) + 1, this.itemCount - 1);
  }

  /** The pager came to rest on a new page. */
  async onPageChanged(index: number): Promise<void> {
    if (index === this.pageController.index) return;
    this.pageController.restAt(index);
    lightHaptic();
    if (index >= this.end + 1) {
      void this.startOver(true);
      return;
    }
    const passed = this.people[index - 1];
    if (passed) await this.hidePeopleProfile(passed.id);
  }

  /** The pager moved (while it animates too); the trigger reads the position. */
  onPositionChanged(position: number): void {
    this.pageController.moveTo(position);
  }

  private onConnectivityChanged(connected: boolean): void {
    // A batch that failed while the pager waits on its spinner is asked for again when the connection returns.
    if (connected && this.isWaitingAt(this.pageController.index) && !this.isLoadingMore) {
      void this.loadMorePeopleProfiles();
    }
  }

  /** "Go global" on the empty feed: the discovery tab, without filters; its grid reloads when its page is built. */
  goGlobal(): void {
    this.deps.router.tabsRouter()?.setActiveIndex(discoveryTabIndex);
    const discovery = this.deps.pages.current(discoveryPageKey);
    if (!discovery) return;
    discovery.filters = null;
    discovery.checkIfFiltersApplied();
    void discovery.loadProfiles();
  }

  dispose(): void {
    this.removeTrigger();
    this.endConnectivityReaction();
    this.pageController.dispose();
    this.deps.connectivity.dispose();
  }
}
