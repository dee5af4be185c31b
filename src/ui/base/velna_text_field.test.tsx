/*
 * Renders the field over a real FieldController and checks what reaches the screen and the native
 * input. The password cases share a small store: typed text goes from the input into the
 * controller, the store asks its form to validate, and the first failing validator's message comes
 * back as the element under the input. Typing and validating are separate steps here, so a message
 * changes only after a validation. The later cases use bare controllers to pin down the length
 * limit, the accessible name and the growing height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';

import { FieldController, FormController } from './field_controller';
import { ValidatorException } from './validator';
import {
  CurrentPasswordValidator,
  NotEmptyValidator,
  PasswordValidator,
  StringRangeValidator,
} from '@/ui/shared/forms/validators';
import { VelnaTextField } from './velna_text_field';

const required = new ValidatorException('Field is required');
const range = new ValidatorException('Field should be  8 - 64  symbols');
const password = new ValidatorException('Password is not valid.');
const wrong = new ValidatorException('Current password is invalid. Please re-enter.');

/** A store in miniature: one password field whose last validator follows a service flag. */
class PasswordFormStore {
  currentPasswordWrong = false;
  readonly field = new FieldController({
    // A function, so the flag is read when the list is built and a validation after rejectPassword
    // sees it as true. The order picks the message: empty text stops at the first validator,
    // 'abcdefgh' passes the first two and stops at the third.
    validators: () => [
      new NotEmptyValidator(required),
      new StringRangeValidator(range, 8, 64),
      new PasswordValidator(password),
      new CurrentPasswordValidator(wrong, this.currentPasswordWrong),
    ],
  });
  readonly form = new FormController([this.field]);

  constructor() {
    // The two controllers are left out and stay plain references; the flag becomes observable and
    // rejectPassword a bound action.
    makeAutoObservable(this, { field: false, form: false }, { autoBind: true });
  }

  /**
   * The flag is set before the delayed validation is asked for, so the validators built then carry
   * it.
   */
  rejectPassword() {
    this.currentPasswordWrong = true;
    this.form.validateLater();
  }
}

function renderField(store: PasswordFormStore, obscure = true) {
  return render(<VelnaTextField controller={store.field} hintText="Password" obscureText={obscure} testID="pw" />);
}

describe('VelnaTextField', () => {
  it('shows nothing until the store validates, then only the first failing message', () => {
    const store = new PasswordFormStore();
    renderField(store);
    expect(screen.queryByTestId('pw-error')).toBeNull();

    // Validating changes the message the observer component reads; act flushes that render before
    // the queries below.
    act(() => expect(store.form.validate()).toBe(false));
    expect(screen.getByTestId('pw-error')).toHaveTextContent('Field is required');
    expect(screen.queryByText('Field should be  8 - 64  symbols')).toBeNull();

    fireEvent.changeText(screen.getByTestId('pw'), 'abcdefgh');
    // Typing leaves the message as it was.
    expect(screen.getByTestId('pw-error')).toHaveTextContent('Field is required');

    // Eight letters meet the lower bound of 8, so the password rule is the first to fail. Trading
    // the last letter for a digit below satisfies it.
    act(() => void store.form.validate());
    expect(screen.getByTestId('pw-error')).toHaveTextContent('Password is not valid.');

    fireEvent.changeText(screen.getByTestId('pw'), 'abcdefg1');
    act(() => expect(store.form.validate()).toBe(true));
    expect(screen.queryByTestId('pw-error')).toBeNull();
  });

  it('shows a service flag 300 ms after the store set it', () => {
    jest.useFakeTimers();
    try {
      const store = new PasswordFormStore();
      renderField(store);
      fireEvent.changeText(screen.getByTestId('pw'), 'abcdefg1');
      // The flag alone shows nothing. The two steps, 299 ms and then 1 ms, pin the delay at
      // exactly 300 ms.
      store.rejectPassword();
      act(() => jest.advanceTimersByTime(299));
      expect(screen.queryByTestId('pw-error')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('pw-error')).toHaveTextContent('Current password is invalid. Please re-enter.');
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('masks without the visible-password keyboard, never suggests and caps the length at the first range', () => {
    const store = new PasswordFormStore();
    render(
      <VelnaTextField controller={store.field} hintText="Password" keyboardType="visiblePassword" obscureText testID="pw" />,
    );
    const input = screen.getByTestId('pw');
    expect(input.props.secureTextEntry).toBe(true);
    // The obscured case is decided before the keyboard type asked for is looked at.
    expect(input.props.keyboardType).toBe('default');
    expect(input.props.autoCorrect).toBe(false);
    expect(input.props.maxLength).toBe(64);
  });

  it('keeps its hint as its name once it holds text: three masked fields stay apart', () => {
    const hints = ['Current password', 'New password', 'Confirm new password'];
    render(
      <>
        {hints.map((hint) => (
          <VelnaTextField key={hint} controller={new FieldController()} hintText={hint} obscureText testID={hint} />
        ))}
      </>,
    );
    // All three hold the same text, so nothing but the hint can tell them apart.
    for (const hint of hints) fireEvent.changeText(screen.getByTestId(hint), 'abcdefg1');
    // getByLabelText throws on more than one match, so this also proves each name unique.
    for (const hint of hints) expect(screen.getByLabelText(hint)).toBe(screen.getByTestId(hint));
  });

  it('has no length limit and never a message without validators', () => {
    const field = new FieldController();
    const onChanged = jest.fn();
    render(<VelnaTextField controller={field} hintText="Type location" onChanged={onChanged} testID="place" />);
    fireEvent.changeText(screen.getByTestId('place'), 'Madrid');
    expect(onChanged).toHaveBeenCalledWith('Madrid');
    expect(field.text).toBe('Madrid');
    expect(field.validate()).toBe(true);
    // The view turns a negative maximum from the controller into undefined, which sets no limit on
    // the input.
    expect(screen.getByTestId('place').props.maxLength).toBeUndefined();
    expect(screen.queryByTestId('place-error')).toBeNull();
  });

  it('takes the maximum from the first of two range validators and runs both in order', () => {
    const short = new ValidatorException('short');
    const long = new ValidatorException('long');
    const field = new FieldController({
      text: 'abcdefg',
      // Seven characters break both ranges and the first one reports; 'abcd' fits 2 to 6 but not 1
      // to 3, so the second does. The maximum stays the first's 6 although the second is tighter.
      validators: () => [new StringRangeValidator(short, 2, 6), new StringRangeValidator(long, 1, 3)],
    });
    expect(field.maxLength).toBe(6);
    field.validate();
    expect(field.error).toBe('short');
    field.setText('abcd');
    field.validate();
    expect(field.error).toBe('long');
  });
});

describe('a multi-line field', () => {
  it('grows with its text from its least height up to its most, then stays there', () => {
    render(
      <VelnaTextField controller={new FieldController()} hintText="Describe" multiline={{ minHeight: 100, maxHeight: 280 }} testID="notes" />,
    );
    const field = screen.getByTestId('notes');
    // Flattens the nested style arrays and keeps the last height, the one that wins when styles
    // are merged.
    const height = () => [field.props.style].flat(3).reduce((h, s) => s?.height ?? h, undefined as number | undefined);
    expect(field.props.multiline).toBe(true);
    expect(height()).toBe(100);
    // Pairs of content height and shown height: 160 lies between the bounds, 900 is cut to 280,
    // and 40 is raised to 100, so the field also shrinks again.
    for (const [content, shown] of [[160, 160], [900, 280], [40, 100]]) {
      fireEvent(field, 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: content } } });
      expect(height()).toBe(shown);
    }
  });
});
