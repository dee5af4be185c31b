import { makeAutoObservable, runInAction } from 'mobx';

import { describeError } from '@/api/http_client';
import { locator } from '@/core/di/service_locator';
import { LocationRepository } from '@/core/repositories/location/location_repository';
import { AppRouter, type AppRoute } from '@/core/router/app_router';
import { debugPrint } from '@/lib/debug_print';
import { UserLocation } from '@/models/user/user_location';
import { FieldController } from '@/ui/base/field_controller';

import { SelectableSearchModel } from './selectable_search_model';

const worldwide = UserLocation.worldwideAddress;

/** The place picker: "Worldwide" or a place found by its name, saved on the service and handed back. */
export class SelectLocationStore {
  /** The place that "Next" saves. */
  selectedLocation: string = worldwide;
  searchResults: SelectableSearchModel[] = [];
  readonly initialLocation: UserLocation | undefined;
  /** A save runs; further taps on "Next" wait for it, and once it has closed the page they do nothing. */
  isSubmitting = false;
  readonly searchController = new FieldController();

  private readonly locationRepository = locator.get(LocationRepository);
  private closed = false;
  private disposed = false;

  /**
   * `route` is the picker's own entry on the stack: the page closes that entry only, so a late answer can never
   * close the screen below once the member has left.
   */
  constructor(
    initialLocation: UserLocation | undefined,
    private readonly route: AppRoute,
  ) {
    this.initialLocation = initialLocation;
    if (initialLocation !== undefined) this.selectedLocation = initialLocation.address;
    makeAutoObservable<SelectLocationStore, 'route' | 'locationRepository' | 'closed' | 'disposed'>(
      this,
      { initialLocation: false, route: false, searchController: false, locationRepository: false, closed: false, disposed: false },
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
    const result = await this.locationRepository.placesAutocomplete(input);
    runInAction(() => {
      // Answers arrive in any order; only the one for what the field holds now may replace the rows.
      if (this.disposed || input !== this.searchController.text) return;
      result.pick((descriptions) => {
        const rows = descriptions.map((description) => new SelectableSearchModel(description, false));
        rows.unshift(new SelectableSearchModel(worldwide, this.selectedLocation === worldwide));
        this.searchResults = rows;
      });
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
    try {
      const location = await this.locationToSave(this.selectedLocation);
      if (location === undefined) return;
      const saved = await this.locationRepository.addLocation(location);
      if (saved.isError || this.disposed || this.closed) return;
      runInAction(() => {
        if (location.address !== worldwide) this.searchResults = [];
        this.closed = true;
      });
      locator.get(AppRouter).closeRoute(this.route, location);
    } catch (error) {
      debugPrint(`ERROR: ${describeError(error)}`);
    } finally {
      runInAction(() => {
        this.isSubmitting = false;
      });
    }
  }

  /** The close icon: leaves without a place, unless a save has already closed the page. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    locator.get(AppRouter).closeRoute(this.route);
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

  /** "Worldwide" is saved at 0, 0 as it stands; any other place with the coordinates the vendor finds for it. */
  private async locationToSave(address: string): Promise<UserLocation | undefined> {
    if (address === worldwide) return UserLocation.worldwide();
    const point = await this.locationRepository.getCoordinatesFromAddress(address);
    if (point.data === undefined || point.isError) return undefined;
    return new UserLocation({ address, latitude: point.data.latitude, longitude: point.data.longitude });
  }
}
