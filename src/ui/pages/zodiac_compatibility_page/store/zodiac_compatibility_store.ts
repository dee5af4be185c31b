import { makeAutoObservable, runInAction } from 'mobx';

import { ConnectivityFlag } from '@/core/connectivity/connectivity_flag';
import { locator } from '@/core/di/service_locator';
import { CompatibilityRepository } from '@/core/repositories/compatibility/compatibility_repository';
import { AppRouter, ZodiacCompatibilitySearchResultsRouter } from '@/core/router/app_router';
import { settle } from '@/core/utils/settle';
import { texts } from '@/localization/app_localizations';
import { ZodiacSigns, zodiacSignValues } from '@/models/enums/zodiac_signs';
import type { ZodiacCompatibilityModel } from '@/models/zodiac_compatibility/zodiac_compatibility_model';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { showInAppNotification } from '@/ui/base/in_app_notification';

/** What the page needs of the router, the storage and the banners; tests answer these themselves. */
export interface ZodiacCompatibilityServices {
  showNotification(message: string): void;
  openResults(firstZodiacSign: ZodiacSigns, secondZodiacSign: ZodiacSigns): void;
  /** The signed-in member's sign, or null when the stored profile has none. */
  ownSign(): ZodiacSigns | null;
  connectivity(): ConnectivityFlag;
}

export const defaultZodiacCompatibilityServices: ZodiacCompatibilityServices = {
  showNotification: (message) => void showInAppNotification(message),
  openResults: (firstZodiacSign, secondZodiacSign) =>
    void locator.get(AppRouter).push(new ZodiacCompatibilitySearchResultsRouter({ firstZodiacSign, secondZodiacSign })),
  ownSign: () => {
    const storage = locator.get(UserStorage);
    return storage.hasUserInfo() ? storage.userProfileModel.zodiacSign : null;
  },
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
  private readonly connectivityFlag: ConnectivityFlag;
  private connectivityStarted = false;
  private readonly repository = locator.get(CompatibilityRepository);

  constructor(private readonly services: ZodiacCompatibilityServices = defaultZodiacCompatibilityServices) {
    this.connectivityFlag = services.connectivity();
    makeAutoObservable<ZodiacCompatibilityStore, 'services' | 'byPair' | 'connectivityFlag' | 'connectivityStarted' | 'repository'>(
      this,
      {
        zodiacCompatibilities: false,
        firstSign: false,
        secondSign: false,
        services: false,
        byPair: false,
        connectivityFlag: false,
        connectivityStarted: false,
        repository: false,
      },
      { autoBind: true },
    );
  }

  get isDeviceConnected(): boolean {
    return this.connectivityFlag.isDeviceConnected;
  }

  /** "Find matches" opens the pair's members only with the table loaded and an entry for the pair. */
  get canFindMatches(): boolean {
    return !this.isLoading && !this.isError && this.currentZodiacCompatibility !== undefined;
  }

  async getZodiacCompatibilityLookupTable(): Promise<void> {
    this.isLoading = true;
    const result = await settle(this.repository.getCompatibilityLookupTable());
    runInAction(() => {
      const data = result === undefined || result.isError ? undefined : result.data;
      if (data === undefined) {
        // No spinner for a load that will not come: the page says it failed, and opening it again loads again.
        this.isError = true;
        this.isLoading = false;
        this.services.showNotification(texts().compatibilityLoadError);
        return;
      }
      const table = data.compatibilities;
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
    if (this.firstSign === null) this.firstSign = this.services.ownSign();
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
    this.services.openResults(this.firstSign, this.secondSign);
  }

  initInternetConnectionListener(): void {
    if (this.connectivityStarted) return;
    this.connectivityStarted = true;
    this.connectivityFlag.start();
  }

  /** Ends the connectivity subscription; nothing reads the store afterwards. */
  dispose(): void {
    this.connectivityFlag.dispose();
  }
}
