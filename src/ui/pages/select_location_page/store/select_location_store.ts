import { makeAutoObservable, runInAction } from 'mobx';

import { locator } from '@/core/di/service_locator';
import { withDefaults, type Defaults } from '@/core/di/store_deps';
import { LocationRepository } from '@/core/repositories/location/location_repository';
import { AppRouter, type AppRoute } from '@/core/router/app_router';
import { outcomeOf } from '@/core/utils/outcome';
import { UserLocation } from '@/models/user/user_location';
import { FieldController } from '@/ui/base/field_controller';

import { SelectableSearchModel } from './selectable_search_model';

const worldwide = UserLocation.worldwideAddress;

export interface SelectLocationStoreDeps {
  location: LocationRepository;
  router: AppRouter;
}

const selectLocationStoreDefaults: Defaults<SelectLocationStoreDeps> = {
  location: () => locator.get(LocationRepository),
  router: () => locator.get(AppRouter),
};

/** The place picker: "Worldwide" or a place found by its name, saved on the service and handed back. */
export class SelectLocationStore {
  /** The place that "Next" saves. */
  selectedLocation: string = worldwide;
  searchResults: SelectableSearchModel[] = [];
  readonly initialLocation: UserLocation | undefined;
  /** A save runs; further taps on "Next" wait for it, and once it has closed the page they do nothing. */
  isSubmitting = false;
  readonly searchController = new FieldController();

  private readonly deps: SelectLocationStoreDeps;
  private closed = false;
  private disposed = false;

  /**
   * `route` is the picker's own entry on the stack: the page closes that entry only, so a late answer can never
   * close the screen below once the member has left.
   */
  constructor(
    initialLocation: UserLocation | undefined,
    private readonly route: AppRoute,
    deps: Partial<SelectLocationStoreDeps> = {},
  ) {
    this.deps = withDefaults(deps, selectLocationStoreDefaults);
    this.initialLocation = initialLocation;
    if (initialLocation !== undefined) this.selectedLocation = initialLocation.address;
    makeAutoObservable<SelectLocationStore, 'route' | 'deps' | 'closed' | 'disposed'>(
      this,
      { initialLocation: false, route: false, searchController: false, deps: false, closed: false, disposed: false },
      { autoBind: true },
    );
  }

  /** The field's change callback: every non-empty text asks for its completions; an emptied field keeps the rows. */
  onSearchTextChanged(text: string): void {
    if (text !== '') void this.autocompleteLocation();
  }

  /** Completes the field's current text. An answer for text that is no longer in the field is dropped. */
  async autocompleteLocation(): Promise<void> {
    const input = this.searchController.text;
    const outcome = await outcomeOf(this.deps.location.placesAutocomplete(input));
    runInAction(() => {
      // Answers arrive in any order; only the one for what the field holds now may replace the rows.
      if (!outcome.ok || this.disposed || input !== this.searchController.text) return;
      const rows = outcome.data.map((description) => new SelectableSearchModel(description, false));
      rows.unshift(new SelectableSearchModel(worldwide, this.selectedLocation === worldwide));
      this.searchResults = rows;
    });
  }

  setSelectedLocation(row: SelectableSearchModel): void {
    this.resetSelectedLocation();
    this.searchResults.find((candidate) => candidate.text === row.text)?.setSelected(true);
    this.selectedLocation = row.text;
  }

  resetSelectedLocation(): void {
    for (const row of this.searchResults) row.setSelected(false);
  }

  /**
   * "Next": saves the chosen place as the member's place and closes the page with it. Any failure leaves the
   * page as it is, without a message. One save at a time, and the page is closed once only.
   */
  async submitLocation(): Promise<void> {
    if (this.isSubmitting || this.closed) return;
    this.isSubmitting = true;
    const location = await this.saveLocation(this.selectedLocation);
    // A save that answers once the member has left closes nothing.
    const closing = location !== undefined && !this.disposed && !this.closed;
    runInAction(() => {
      this.isSubmitting = false;
      if (!closing) return;
      if (location.address !== worldwide) this.searchResults = [];
      this.closed = true;
    });
    if (closing) this.deps.router.closeRoute(this.route, location);
  }

  /** The close icon: leaves without a place, unless a save has already closed the page. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.router.closeRoute(this.route);
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return (
      `SelectLocationStore{selectedLocation: ${this.selectedLocation}, ` +
      `searchResults: [${this.searchResults.join(', ')}], initialLocation: ${this.initialLocation?.address ?? 'null'}}`
    );
  }

  /** The place as the service saved it; undefined when it could not be found or saved. */
  private async saveLocation(address: string): Promise<UserLocation | undefined> {
    const location = await this.locationToSave(address);
    if (location === undefined) return undefined;
    const saved = await outcomeOf(this.deps.location.addLocation(location));
    return saved.ok ? location : undefined;
  }

  /** "Worldwide" is saved at 0, 0 as it stands; any other place with the coordinates the vendor finds for it. */
  private async locationToSave(address: string): Promise<UserLocation | undefined> {
    if (address === worldwide) return UserLocation.worldwide();
    const point = await outcomeOf(this.deps.location.getCoordinatesFromAddress(address));
    if (!point.ok) return undefined;
    return new UserLocation({ address, latitude: point.data.latitude, longitude: point.data.longitude });
  }
}
