/*
 * Checks how MemberAvatar presents itself to assistive technology in its two forms, with and
 * without a tap handler. The member's name must be found in both, on the button in one and on the
 * photo in the other.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLanguage } from '@/localization/app_localizations';
import { ZodiacSigns } from '@/models/enums/zodiac_signs';

import { MemberAvatar } from './member_avatar';

// Sign names are localized, so the label 'Leo' depends on English being set.
beforeEach(() => setLanguage('en'));
afterAll(() => setLanguage(undefined));

describe('a member avatar read by a screen reader', () => {
  it('is a button named after the member when it opens the profile', () => {
    const onPress = jest.fn();
    render(<MemberAvatar image="https://img/a.jpg" name="Mateo" sign={ZodiacSigns.Leo} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Mateo' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The sign disc is the only place the like rows show the sign.
    expect(screen.getByLabelText('Leo')).toBeOnTheScreen();
  });

  it('is no button when it ignores taps; the photo then carries the name', () => {
    // Leaving out onPress is what makes it inert.
    render(<MemberAvatar image="https://img/a.jpg" name="Mateo" sign={null} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('Mateo')).toBeOnTheScreen();
  });
});
