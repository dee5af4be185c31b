/*
 * Checks which value the two gender sheets pass to `close` on Save, after an optional tap on a row
 * or segment. The sheets are rendered directly with a mock close, so no router or modal is
 * involved. They differ on a repeated tap: the own gender is cleared, the sought gender stays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Genders } from '@/models/enums/genders';
import { SearchTargetGenders } from '@/models/enums/search_target_genders';

import { GenderSelectionBottomSheet } from './gender_selection_bottom_sheet';
import { TargetGenderSelectionBottomSheet } from './target_gender_selection_bottom_sheet';

describe('own-gender sheet', () => {
  // The columns are the case name, the value at opening, the row tapped and the value Save must
  // hand over.
  it.each<[string, Genders | undefined, Genders | undefined, Genders | undefined]>([
    ['tapping the chosen row clears it', Genders.Female, Genders.Female, undefined],
    ['tapping another row chooses it', Genders.Female, Genders.Male, Genders.Male],
    ['with none chosen, a tap chooses', undefined, Genders.NonBinary, Genders.NonBinary],
  ])('%s', (_case, current, tapped, saved) => {
    const close = jest.fn();
    render(<GenderSelectionBottomSheet current={current} close={close} />);
    if (tapped) fireEvent.press(screen.getByTestId(`gender-row-${tapped}`));
    fireEvent.press(screen.getByTestId('gender-selection-save'));
    expect(close).toHaveBeenCalledWith(saved);
  });

  it('shows the title and the three rows in order, the chosen one checked', () => {
    render(<GenderSelectionBottomSheet current={Genders.Female} close={jest.fn()} />);
    expect(screen.getByText('My gender')).toBeTruthy();
    // Maps the radios, in screen order, to whether each is among the checked ones, so [false,
    // true, false] means three rows with just the second chosen.
    expect(screen.getAllByRole('radio').map((row) => screen.getAllByRole('radio', { checked: true }).includes(row))).toEqual([false, true, false]);
    // getByText throws unless exactly one element matches, so a missing or repeated name already
    // fails during the map.
    expect(['Male', 'Female', 'Non-binary'].map((name) => screen.getByText(name))).toHaveLength(3);
  });
});

describe('sought-gender sheet', () => {
  // No row expects undefined here: this sheet always saves a value.
  it.each<[string, SearchTargetGenders, SearchTargetGenders | undefined, SearchTargetGenders]>([
    ['the same segment stays chosen', SearchTargetGenders.Woman, SearchTargetGenders.Woman, SearchTargetGenders.Woman],
    ['another segment is chosen', SearchTargetGenders.Man, SearchTargetGenders.NonBinary, SearchTargetGenders.NonBinary],
    ['untouched keeps the current value', SearchTargetGenders.Woman, undefined, SearchTargetGenders.Woman],
  ])('%s', (_case, current, tapped, saved) => {
    const close = jest.fn();
    render(<TargetGenderSelectionBottomSheet current={current} close={close} />);
    // An undefined `tapped` skips the press, so Save must return the value the sheet was opened
    // with.
    if (tapped) fireEvent.press(screen.getByTestId(`target-gender-segment-${tapped}`));
    fireEvent.press(screen.getByTestId('target-gender-selection-save'));
    expect(close).toHaveBeenCalledWith(saved);
  });
});
