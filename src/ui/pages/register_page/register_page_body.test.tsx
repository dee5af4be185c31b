/*
 * Renders the wizard's body around a store from the test kit and checks what its steps show and
 * change. Each test opens the wizard at a chosen step through show(), keeps the returned harness
 * in h so that afterEach can close it, then types or presses by test id. The results are read from
 * the screen, from the store, or from both. Server answers can be replaced per path through the
 * harness, as the refused sign-up does.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setLanguage } from '@/localization/app_localizations';
import { appTextsEn } from '@/localization/app_texts_en';
import { CalendarDate } from '@/models/calendar_date';
import { StoreProvider } from '@/ui/base/store_provider';
import { RegisterPageBody } from './register_page_body';
import { RegistrationStep } from './store/register_page_store';
import { openWizard, type WizardHarness } from './testing/register_page_test_kit';

const t = appTextsEn;

/**
 * Opens the harness first, because the body reads its store from the provider at its first render.
 * Without options the wizard opens on the e-mail step, which the sign-up tests rely on. The caller
 * must keep the result, since closing it is left to afterEach.
 */
async function show(options: Parameters<typeof openWizard>[0] = {}): Promise<WizardHarness> {
  const harness = await openWizard(options);
  render(
    <StoreProvider value={harness.store}>
      <RegisterPageBody />
    </StoreProvider>,
  );
  return harness;
}

/**
 * A function, not a stored value, so that each call reads the tree as it is after the latest
 * render. The number is in thousandths of the bar.
 */
const progress = () => screen.getByTestId('register-progress').props['aria-valuenow'];
/**
 * The button sets aria-disabled, which Pressable passes on as accessibilityState.disabled; the
 * strict comparison turns a missing state into false.
 */
const forwardDisabled = () => screen.getByTestId('register-forward').props.accessibilityState?.disabled === true;

describe('RegisterPageBody', () => {
  let h: WizardHarness;

  beforeEach(() => {
    // Expected strings come from the English table, so the language is fixed before anything
    // renders; a test that needs another one overrides it afterwards.
    setLanguage('en');
    // Animation frames run only when a test moves the clock; the service answers on real sockets.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(async () => {
    // The real clock returns before the harness closes, so a timer set during closing can fire by
    // itself. The optional call covers a first opening that failed before h was assigned.
    jest.useRealTimers();
    await h?.close();
    setLanguage(undefined);
  });

  it('opened at the first-name step shows it without "Back", and the forward button follows the typing', async () => {
    h = await show({ step: RegistrationStep.firstName });
    expect(screen.getByTestId('register-name-step')).toBeTruthy();
    // First name is step 3, so the bar stands at 0.083 * 4 = 0.332, reported as 332.
    expect(progress()).toBe(332);
    expect(screen.queryByTestId('register-back')).toBeNull();
    expect(forwardDisabled()).toBe(true);

    fireEvent.changeText(screen.getByTestId('register-name'), 'A');
    // One letter is still too short and two are enough, so the pair of checks pins the limit from
    // both sides.
    expect(forwardDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('register-name'), 'Al');
    expect(forwardDisabled()).toBe(false);
  });

  it('signs up from the e-mail step, shows the code step with its countdown, and "Back" returns', async () => {
    h = await show();
    expect(screen.getByTestId('register-back')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('register-email'), 'ana@example.com');
    // The async act lets the updates that directly follow the press settle; the code step appears
    // only after the service has answered, hence the awaited lookup below.
    await act(async () => {
      fireEvent.press(screen.getByTestId('register-forward'));
    });
    await screen.findByTestId('register-code-step');
    expect(screen.getByTestId('register-code-email').props.children).toBe('ana@example.com');
    expect(screen.getByTestId('register-resend-countdown').props.children).toBe(t.resendCodeIn(59));
    expect(progress()).toBe(166);

    // An unfinished code is typed before going back, so the empty code checked at the end shows
    // that "Back" drops it.
    fireEvent.changeText(screen.getByTestId('register-code'), '12');
    fireEvent.press(screen.getByTestId('register-back'));
    await screen.findByTestId('register-email-step');
    expect(h.store.verificationCode).toBe('');
  });

  it('shows the exists message under the e-mail field after a refused sign-up', async () => {
    h = await show();
    // Replaced before the press, so the sign-up meets this answer. Status 400 is the one refusal
    // that signUp() turns into the message under the field; other refusals lead to a notification
    // instead.
    h.replies['/auth/sign-up'] = () => ({ status: 400, json: { statusCode: 400, message: 'exists' } });
    fireEvent.changeText(screen.getByTestId('register-email'), 'ana@example.com');
    await act(async () => {
      fireEvent.press(screen.getByTestId('register-forward'));
    });
    expect((await screen.findByTestId('register-email-error')).props.children).toBe(t.emailAlreadyExists);
  });

  it('hides both passwords at first; a tap on an eye shows that field', async () => {
    h = await show({ step: RegistrationStep.createPassword });
    expect(screen.getByTestId('register-password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('register-password-visibility-hidden')).toBeTruthy();
    fireEvent.press(screen.getByTestId('register-password-visibility'));
    expect(screen.getByTestId('register-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('register-password-visibility-shown')).toBeTruthy();
    // The second field is still hidden after the tap on the first one's eye, so the two do not
    // share one visibility flag.
    expect(screen.getByTestId('register-confirm-password').props.secureTextEntry).toBe(true);
  });

  it('the birthday step shows its note and sets the birthday as soon as it appears', async () => {
    h = await show({ step: RegistrationStep.birthday });
    expect(screen.getByTestId('register-birthday-note').props.children).toBe(t.registerBirthdayCannotChangeNote);
    // The step sets the birthday itself once it is mounted, so the test waits for the store
    // instead of picking a date. The preset lies 20 years back: in 2030 it would fall in 2010.
    await waitFor(() => expect(h.store.birthday).not.toBeNull());
    const today = CalendarDate.today();
    expect(h.store.birthday?.year).toBe(today.year - 20);
    expect(forwardDisabled()).toBe(false);
  });

  // Neighbouring days on both sides of a sign change: 20 January is still Capricorn and 21 January
  // is already Aquarius, so a limit shifted by one day fails one of the rows.
  it.each([
    ['2000-01-20', 'Capricorn', 'capricornus_icon.svg'],
    ['2000-01-21', 'Aquarius', 'aquarius_icon.svg'],
  ])('the sign step for %s shows %s', async (birthday, name, icon) => {
    h = await show({ step: RegistrationStep.zodiacSign });
    act(() => {
      // The trailing blank is deliberate: the greeting expected below keeps it before the
      // exclamation mark, so the name is shown untrimmed.
      h.store.setUsername('Ana ');
      h.store.setBirthday(CalendarDate.parse(birthday));
    });
    expect(screen.getByTestId('register-zodiac-greeting').props.children).toBe('Hello Ana !');
    expect(screen.getByTestId('register-zodiac-sign').props.children).toBe(`Your zodiac sign is ${name}`);
    // Screen readers read the sign's name for the picture, never its file name.
    expect(screen.getByTestId('register-zodiac-icon').props.accessibilityLabel).toBe(name);
    expect(JSON.stringify(screen.getByTestId('register-zodiac-icon-image').props.source)).toContain(icon);
  });

  it('a second tap on the chosen gender clears it and disables the forward button again', async () => {
    h = await show({ step: RegistrationStep.gender });
    fireEvent.press(screen.getByTestId('register-gender-FEMALE'));
    expect(screen.getByTestId('register-gender-FEMALE')).toBeChecked();
    expect(forwardDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('register-gender-FEMALE'));
    // The store goes back to null rather than to another gender, and setGenderAndMoveForward()
    // refuses to move on with null.
    expect(h.store.gender).toBeNull();
    expect(forwardDisabled()).toBe(true);
  });

  it('the sought-gender step opens on Woman with the ages 26 to 35, and reads "Man" in Spanish', async () => {
    // Set before the wizard opens, because the views look their texts up while rendering.
    setLanguage('es');
    h = await show({ step: RegistrationStep.searchTarget });
    expect(screen.getByTestId('register-target-WOMAN')).toBeSelected();
    expect(screen.getByText('Man')).toBeTruthy();
    expect(screen.getByTestId('register-age-min-value').props.children).toBe('26');
    expect(screen.getByTestId('register-age-max-value').props.children).toBe('35');
    fireEvent.press(screen.getByTestId('register-target-MAN'));
    expect(h.store.searchTarget).toBe('MAN');
  });

  it('the place step shows no button, with the bar at 0.913', async () => {
    h = await show({ step: RegistrationStep.location });
    expect(screen.queryByTestId('register-forward')).toBeNull();
    // The place is step 10, the last one: 0.083 * 11 = 0.913.
    expect(progress()).toBe(913);
  });
});
