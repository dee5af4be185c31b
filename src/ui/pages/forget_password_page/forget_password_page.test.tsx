/*
 * Renders the whole page against a test session and walks through the reset flow by typing and
 * tapping, up to a password mismatch. Requests run for real while the clock is faked, so the
 * resend countdown moves only when the test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLanguage } from '@/localization/app_localizations';
import { installRecordingRouter } from '@/testing/recording_router';
import { startSession, type Reply, type Session } from '@/testing/session_test_fixture';

import { ForgetPasswordPage } from './forget_password_page';

jest.mock('@/ui/sheets/dialog_utils', () => ({ DialogUtils: { showPasswordChangedDialog: jest.fn(async () => undefined) } }));

describe('ForgetPasswordPage', () => {
  let session: Session;

  beforeEach(async () => {
    // These three stay real because requests and the polling in tapForwardUntil depend on them;
    // faked, they would stall the walk.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    setLanguage('en');
    // Only the code confirmation needs something in its answer: without an id the flow stays on
    // the code step.
    session = await startSession((request): Reply =>
      request.path === '/auth/forgot-password-confirm-code' ? { status: 200, json: { id: 'reset-1' } } : { status: 200, json: {} },
    );
    installRecordingRouter();
  });

  afterEach(async () => {
    jest.useRealTimers();
    await session.close();
    setLanguage(undefined);
  });

  const forward = () => screen.getByTestId('forget-password-forward');

  /** Taps forward and lets the request run until the next step's field is on screen (timers stay still). */
  async function tapForwardUntil(nextField: string): Promise<void> {
    // The press only starts the request, so the loop yields to I/O until the next field is there.
    // It has no limit of its own: a field that never appears ends in a test timeout.
    fireEvent.press(forward());
    await act(async () => {
      while (screen.queryByTestId(nextField) === null) await new Promise((resolve) => setImmediate(resolve));
    });
  }

  it('walks the three steps with the button following each step\'s rule, then only the step on screen is built', async () => {
    render(<ForgetPasswordPage />);
    fireEvent.changeText(screen.getByTestId('forget-password-email-field'), 'a');
    expect(forward()).toHaveStyle({ opacity: 0.5 });
    fireEvent.changeText(screen.getByTestId('forget-password-email-field'), 'ana@example.com');
    expect(forward()).not.toHaveStyle({ opacity: 0.5 });

    await tapForwardUntil('forget-password-code-field');
    expect(screen.queryByTestId('forget-password-email-field')).toBeNull();
    expect(screen.getByText('ana@example.com')).toBeTruthy();
    // No fake time has passed since the step changed, so the countdown still shows its first
    // value.
    expect(screen.getByTestId('forget-password-resend-countdown')).toHaveTextContent('Resend code in 59 seconds');
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByTestId('forget-password-resend')).toHaveTextContent('Resend code');
    expect(forward()).toHaveStyle({ opacity: 0.5 });

    fireEvent.changeText(screen.getByTestId('forget-password-code-field'), '123456');
    await tapForwardUntil('forget-password-password-field');
    // Request 0 was the e-mail, so the code confirmation is request 1.
    expect(session.server.requests[1].json).toEqual({ email: 'ana@example.com', code: '123456' });

    const password = screen.getByTestId('forget-password-password-field');
    expect(password).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByTestId('forget-password-password-visibility'));
    expect(password).toHaveProp('secureTextEntry', false);
    // Each password field has its own visibility switch.
    expect(screen.getByTestId('forget-password-confirm-password-field')).toHaveProp('secureTextEntry', true);

    fireEvent.changeText(password, 'abcdefg1');
    // Both values have eight characters with a letter and a digit, so the mismatch is the only
    // rule broken.
    fireEvent.changeText(screen.getByTestId('forget-password-confirm-password-field'), 'abcdefg2');
    fireEvent.press(forward());
    expect(screen.getByTestId('forget-password-confirm-password-field-error')).toHaveTextContent('Confirm password does not match.');
  });
});
