import { makeAutoObservable, runInAction } from 'mobx';

import { ConnectivityFlag } from '@/core/connectivity/connectivity_flag';
import { locator } from '@/core/di/service_locator';
import { withDefaults, type Defaults } from '@/core/di/store_deps';
import { CompatibilityRepository } from '@/core/repositories/compatibility/compatibility_repository';
import { AppRouter, ZodiacCompatibilitySearchResultsRouter } from '@/core/router/app_router';
import { outcomeOf } from '@/core/utils/outcome';
import { texts } from '@/localization/app_localizations';
import { ZodiacSigns, zodiacSignValues } from '@/models/enums/zodiac_signs';
import type { ZodiacCompatibilityModel } from '@/models/zodiac_compatibility/zodiac_compatibility_model';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { showInAppNotification } from '@/ui/base/in_app_notification';

/** What the page needs of the table, the stored profile, the router, the banners and the connectivity check. */
export interface ZodiacCompatibilityStoreDeps {
  compatibility: CompatibilityRepository;
  userStorage: UserStorage;
  router: AppRouter;
  notify: (message: string) => void;
  connectivity: ConnectivityFlag;
}

const zodiacCompatibilityStoreDefaults: Defaults<ZodiacCompatibilityStoreDeps> = {
  compatibility: () => locator.get(CompatibilityRepository),
  userStorage: () => locator.get(UserStorage),
  router: () => locator.get(AppRouter),
  notify: () => showInAppNotification,
  connectivity: () => new ConnectivityFlag(),
};

const pairKey = (first: ZodiacSigns, second: ZodiacSigns) => `${first}|${second}`;

/**
 * The compatibility page: the whole table, loaded once, and the entry of the ordered pair the wheels stand on.
 * Turning the wheels only looks pairs up in a map built once from the table.
 */
export class ZodiacCompatibilityStore {
  isError = false;
  isLoading = false;
  currentZodiacCompatibility: ZodiacCompatibilityModel | undefined = undefined;

  /** Set once, when the table arrives. */
  zodiacCompatibilities: readonly ZodiacCompatibilityModel[] | undefined = undefined;
  firstSign: ZodiacSigns | null = null;
  secondSign: ZodiacSigns | null = null;

  private byPair: ReadonlyMap<string, ZodiacCompatibilityModel> = new Map();
  private connectivityStarted = false;
  private readonly deps: ZodiacCompatibilityStoreDeps;

  constructor(deps: Partial<ZodiacCompatibilityStoreDeps> = {}) {
    this.deps = withDefaults(deps, zodiacCompatibilityStoreDefaults);
    makeAutoObservable<ZodiacCompatibilityStore, 'deps' | 'byPair' | 'connectivityStarted'>(
      this,
      {
        zodiacCompatibilities: false,
        firstSign: false,
        secondSign: false,
        deps: false,
        byPair: false,
        connectivityStarted: false,
      },
      { autoBind: true },
    );
  }

  get isDeviceConnected(): boolean {
    return this.deps.connectivity.isDeviceConnected;
  }

  /** "Find matches" opens the pair's members only with the table loaded and an entry for the pair. */
  get canFindMatches(): boolean {
    return !this.isLoading && !this.isError && this.currentZodiacCompatibility !== undefined;
  }

  async getZodiacCompatibilityLookupTable(): Promise<void> {
    this.isLoading = true;
    const outcome = await outcomeOf(this.deps.compatibility.getCompatibilityLookupTable());
    runInAction(() => {
      if (!outcome.ok) {
        // No spinner for a load that will not come: the page says it failed, and opening it again loads again.
        this.isError = true;
        this.isLoading = false;
        this.deps.notify(texts().compatibilityLoadError);
        return;
      }
      const table = outcome.data.compatibilities;
      this.zodiacCompatibilities = table;
      const byPair = new Map<string, ZodiacCompatibilityModel>();
      // A doubled pair keeps its first entry.
      for (const entry of table) {
        if (entry.firstSign === null || entry.secondSign === null) continue;
        const key = pairKey(entry.firstSign, entry.secondSign);
        if (!byPair.has(key)) byPair.set(key, entry);
      }
      this.byPair = byPair;
      this.setCurrentCompatibility();
      this.isLoading = false;
    });
  }

  /** Picks the entry of the ordered pair; a missing sign starts as the member's own (first) or Aries (second). */
  setCurrentCompatibility(): void {
    // Each missing sign is defaulted on its own, so a member without a sign keeps the right wheel's turn.
    if (this.firstSign === null) this.firstSign = this.ownSign();
    if (this.secondSign === null) this.secondSign = ZodiacSigns.Aries;
    const { firstSign, secondSign } = this;
    this.currentZodiacCompatibility =
      firstSign === null || secondSign === null ? undefined : this.byPair.get(pairKey(firstSign, secondSign));
  }

  /** The left wheel's callback: the sign at the index, Aries to Pisces. */
  setFirstSignIndex(index: number): void {
    this.firstSign = zodiacSignValues[index] ?? this.firstSign;
    this.setCurrentCompatibility();
  }

  /** The right wheel's callback. */
  setSecondSignIndex(index: number): void {
    this.secondSign = zodiacSignValues[index] ?? this.secondSign;
    this.setCurrentCompatibility();
  }

  findMatches(): void {
    if (!this.canFindMatches || this.firstSign === null || this.secondSign === null) return;
    void this.deps.router.push(new ZodiacCompatibilitySearchResultsRouter({ firstZodiacSign: this.firstSign, secondZodiacSign: this.secondSign }));
  }

  /** The bottom row's back button. */
  back(): void {
    this.deps.router.pop();
  }

  initInternetConnectionListener(): void {
    if (this.connectivityStarted) return;
    this.connectivityStarted = true;
    this.deps.connectivity.start();
  }

  /** Ends the connectivity subscription; nothing reads the store afterwards. */
  dispose(): void {
    this.deps.connectivity.dispose();
  }

  /** The signed-in member's sign, or null when the stored profile has none. */
  private ownSign(): ZodiacSigns | null {
    const storage = this.deps.userStorage;
    return storage.hasUserInfo() ? storage.userProfileModel.zodiacSign : null;
  }
}
