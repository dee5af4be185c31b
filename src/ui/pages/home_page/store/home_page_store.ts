import * as Haptics from 'expo-haptics';
import { makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { ConnectivityFlag, type ConnectivityDeps } from '@/core/connectivity/connectivity_flag';
import { locator } from '@/core/di/service_locator';
import { PeopleRepository } from '@/core/repositories/people/people_repository';
import { debugPrint } from '@/lib/debug_print';
import { settle } from '@/core/utils/settle';
import { texts } from '@/localization/app_localizations';
import type { PeopleProfileModel } from '@/models/people/people_profile_model';
import { showInAppNotification } from '@/ui/base/in_app_notification';
import { FeedPageController } from './feed_page_controller';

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
  private readonly connectivity: ConnectivityFlag;
  private readonly removeTrigger: () => void;

  constructor(
    private readonly repository: PeopleRepository = locator.get(PeopleRepository),
    connectivityDeps?: ConnectivityDeps,
  ) {
    this.connectivity = new ConnectivityFlag((connected) => this.onConnectivityChanged(connected), connectivityDeps);
    makeObservable<HomePageStore, 'exhausted'>(this, {
      people: observableShallow,
      isError: observable,
      isLoading: observable,
      isLoadingMore: observable,
      total: observable,
      exhausted: observable,
    });
    this.removeTrigger = this.pageController.addListener(() => this.addScrollControllerListener());
  }

  get isDeviceConnected(): boolean {
    return this.connectivity.isDeviceConnected;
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
    this.connectivity.start();
  }

  async loadPeopleProfiles(showLoading = false): Promise<void> {
    if (showLoading) runInAction(() => (this.isLoading = true));
    const result = await settle(this.repository.getPeopleProfiles(1));
    runInAction(() => {
      const page = result?.data;
      if (result && !result.isError && page) {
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
      void showInAppNotification(texts().homeLoadError);
    });
  }

  /**
   * The next batch. Cards already held are dropped; a batch with nothing new is followed at once by another,
   * until the service says there is no more or a few such batches came in a row.
   */
  async loadMorePeopleProfiles(): Promise<void> {
    if (this.isLoadingMore) return;
    runInAction(() => (this.isLoadingMore = true));
    const run = this.run;
    try {
      for (let emptyBatches = 0; emptyBatches < maxEmptyBatchesInARow; emptyBatches += 1) {
        const result = await settle(this.repository.getMorePeopleProfiles());
        const batch = result?.data;
        if (!result || result.isError || !batch) {
          if (!result) debugPrint('-----getMoreProfiles Error: the answer could not be read');
          void showInAppNotification(texts().homeLoadMoreError);
          return;
        }
        const fresh = this.appendNew(batch.content);
        if (!batch.hasNext) this.markExhausted(run);
        if (fresh > 0 || !batch.hasNext) return;
      }
      this.markExhausted(run);
    } finally {
      runInAction(() => (this.isLoadingMore = false));
    }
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
    await settle(this.repository.hidePeopleProfile(id));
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
    this.pageController.settleAt(index);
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

  dispose(): void {
    this.removeTrigger();
    this.pageController.dispose();
    this.connectivity.dispose();
  }
}
