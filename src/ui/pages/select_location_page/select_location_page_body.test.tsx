/*
 * Renders the place picker's body with its own store and checks what a user sees and what the
 * picker closes with. The router and the location repository are replaced in the service locator
 * before each test: the router records results instead of navigating, and the repository invents
 * completions from the typed text. Each test then types, taps rows and presses the icons or
 * buttons by their test ids.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ApiResult } from '@/api/utils/fetch_result';
import { ResultOrError } from '@/api/utils/result_or_error';
import { locator } from '@/core/di/service_locator';
import { LocationRepository } from '@/core/repositories/location/location_repository';
import { AppRouter, SelectLocationScreenRouter, type AppRoute } from '@/core/router/app_router';
import { setLanguage } from '@/localization/app_localizations';
import { UserLocation } from '@/models/user/user_location';
import { StoreProvider } from '@/ui/base/store_provider';
import { SelectLocationPageBody } from './select_location_page_body';
import { SelectLocationStore } from './store/select_location_store';

class ClosingRouter extends AppRouter {
  /**
   * One entry for each close, undefined when no place was passed.
   */
  readonly closed: unknown[] = [];

  /**
   * Doesn't call the parent method, so closing is only noted and the picker stays on screen for
   * further checks.
   */
  override closeRoute(_route: AppRoute, result?: unknown): void {
    this.closed.push(result);
  }
}

describe('SelectLocationPageBody', () => {
  // Shared by all tests and captured by the fake repository, so it is emptied before each test
  // rather than replaced.
  const searched: string[] = [];
  let router: ClosingRouter;

  beforeEach(() => {
    setLanguage('en');
    searched.length = 0;
    // Clears earlier registrations before the fakes go in; the store is built later, in
    // renderPicker, when they are in place.
    locator.reset();
    router = new ClosingRouter();
    locator.registerSingleton(AppRouter, router);
    // Offers just the two methods these tests need, hence the cast.
    locator.registerFactory(LocationRepository, () => ({
      placesAutocomplete: async (input: string): Promise<ApiResult<string[]>> => {
        searched.push(input);
        // Typing "Mad" gives "Mada, Spain" and "Madb, Italy", so a row's id shows which text it
        // came from.
        return ResultOrError.data([`${input}a, Spain`, `${input}b, Italy`]);
      },
      addLocation: async (): Promise<ApiResult<true>> => ResultOrError.data(true),
    }) as unknown as LocationRepository);
  });

  afterEach(() => {
    locator.reset();
    setLanguage(undefined);
  });

  function renderPicker(initialLocation?: UserLocation): void {
    const store = new SelectLocationStore(initialLocation, new SelectLocationScreenRouter());
    render(
      <StoreProvider value={store}>
        <SelectLocationPageBody />
      </StoreProvider>,
    );
  }

  it('shows the current place alone, then the completions of the typed text with "Worldwide" first', async () => {
    renderPicker(new UserLocation({ address: 'Oslo, Norway', latitude: 59.9, longitude: 10.7 }));
    expect(screen.getByTestId('select-location-current')).toHaveTextContent('Oslo, Norway');

    // The async act lets the search's promise settle and the rows render before the checks below.
    await act(async () => fireEvent.changeText(screen.getByTestId('select-location-search-field'), 'Mad'));

    expect(searched).toEqual(['Mad']);
    expect(screen.queryByTestId('select-location-current')).toBeNull();
    const rows = screen.getAllByRole('radio');
    expect(rows.map((row) => row.props.testID)).toEqual([
      'select-location-row-Worldwide',
      'select-location-row-Mada, Spain',
      'select-location-row-Madb, Italy',
    ]);
    // The starting place, Oslo, is not among the rows, so none is checked. The next test starts
    // without a place and finds "Worldwide" checked.
    expect(rows.map((row) => row.props.accessibilityState.checked)).toEqual([false, false, false]);
  });

  it('a tapped row becomes the one chosen, and "Next" saves it and closes with it', async () => {
    renderPicker();
    await act(async () => fireEvent.changeText(screen.getByTestId('select-location-search-field'), 'W'));
    expect(screen.getByTestId('select-location-row-Worldwide')).toHaveProp('accessibilityState', { checked: true });

    fireEvent.press(screen.getByTestId('select-location-row-Wb, Italy'));
    expect(screen.getByTestId('select-location-row-Worldwide')).toHaveProp('accessibilityState', { checked: false });
    expect(screen.getByTestId('select-location-row-Wb, Italy')).toHaveProp('accessibilityState', { checked: true });

    // Goes back to "Worldwide", so the result below proves that the last tap counts and not the
    // first.
    fireEvent.press(screen.getByTestId('select-location-row-Worldwide'));
    // Saving is asynchronous, and the picker closes only after it, so the press is awaited.
    await act(async () => fireEvent.press(screen.getByTestId('select-location-next')));
    expect(router.closed).toEqual([UserLocation.worldwide()]);
  });

  it('an emptied field sends nothing and keeps the rows; the close icon leaves without a place', async () => {
    renderPicker();
    await act(async () => fireEvent.changeText(screen.getByTestId('select-location-search-field'), 'R'));
    await act(async () => fireEvent.changeText(screen.getByTestId('select-location-search-field'), ''));

    expect(searched).toEqual(['R']);
    // "Worldwide" and the two completions of "R" are still there.
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('select-location-close'));
    // The list has one entry, so the picker did close; the entry is undefined because no place
    // went with it.
    expect(router.closed).toEqual([undefined]);
  });
});
