/*
 * Drives the rendered log-in page by typing and pressing, with a session whose server answers with
 * the current reply. Assertions look at what the member sees, at the requests received and at the
 * navigations the recording router collected. The session and router are set up before the page is
 * rendered, since its store looks up its repository on construction.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ForgetPasswordScreenRouter, MainScreenRouter, RegisterScreenRouter } from '@/core/router/app_router';
import { setLanguage } from '@/localization/app_localizations';
import { installRecordingRouter, type RecordingRouter } from '@/testing/recording_router';
import { startSession, type Reply, type Session } from '@/testing/session_test_fixture';

import { LoginPage } from './login_page';

// Replaces the sheet module with a stub, so the page can be mounted without the real dialogs.
jest.mock('@/ui/sheets/dialog_utils', () => ({ DialogUtils: { showAccountBlockedDialog: jest.fn() } }));

describe('LoginPage', () => {
  let session: Session;
  let reply: Reply;
  let router: RecordingRouter;

  beforeEach(async () => {
    setLanguage('en');
    reply = { status: 401, json: { statusCode: 401, message: 'Incorrect login details. Please try again.' } };
    // The callback reads the variable at each request, so a test changes the next answer by
    // assigning reply, as the success step below does.
    session = await startSession(() => reply);
    router = installRecordingRouter();
    render(<LoginPage />);
  });

  afterEach(async () => {
    await session.close();
    setLanguage(undefined);
  });

  const forward = () => screen.getByTestId('login-forward');
  // The async act also flushes promise callbacks that are already due after the press; a server
  // round trip may take longer, hence the waitFor calls.
  const tapForward = () => act(async () => fireEvent.press(forward()));

  it('the forward button follows the typing; a tap validates whatever its look and shows each message under its field', async () => {
    expect(forward()).toHaveStyle({ opacity: 0.5 });
    fireEvent.changeText(screen.getByTestId('login-email-field'), 'ana@example');
    fireEvent.changeText(screen.getByTestId('login-password-field'), 'abcdefg');
    // Seven characters, one short of the eight that isActionButtonActive asks for.
    expect(forward()).toHaveStyle({ opacity: 0.5 });

    await tapForward();
    expect(screen.getByTestId('login-email-field-error')).toHaveTextContent('Email format is not correct.');
    expect(screen.getByTestId('login-password-field-error')).toHaveTextContent('Field should be  8 - 64  symbols');
    expect(session.server.requests).toHaveLength(0);

    // The eighth character activates the look while the e-mail is still malformed: the look checks
    // lengths, not the format.
    fireEvent.changeText(screen.getByTestId('login-password-field'), 'abcdefgh');
    expect(forward()).not.toHaveStyle({ opacity: 0.5 });
  });

  it('sends what was typed, shows the failure line on a refusal and opens the tab page on success', async () => {
    fireEvent.changeText(screen.getByTestId('login-email-field'), 'ana@example.com');
    fireEvent.changeText(screen.getByTestId('login-password-field'), 'password1');
    await tapForward();
    await waitFor(() => expect(screen.getByTestId('login-error')).toHaveTextContent('Incorrect login details. Please, try again.'));
    expect(session.server.requests[0].json).toMatchObject({ email: 'ana@example.com', password: 'password1' });

    reply = { status: 200, json: { access_token: 'a', refresh_token: 'r' } };
    await tapForward();
    // login clears the flag before it sends the request, so the line is gone without waiting for
    // the answer.
    expect(screen.queryByTestId('login-error')).toBeNull();
    await waitFor(() => expect(router.navigations).toEqual([{ op: 'replaceAll', routes: [new MainScreenRouter()] }]));
  });

  it('the eye shows and hides the password', () => {
    const password = screen.getByTestId('login-password-field');
    // passwordVisible starts as false and the page passes its negation as textHidden.
    expect(password).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByTestId('login-password-visibility'));
    expect(password).toHaveProp('secureTextEntry', false);
  });

  // The test ids name the controls; each press must cause exactly one navigation.
  it.each([
    ['login-sign-up', { op: 'replace', route: new RegisterScreenRouter({ registrationStep: 0 }) }],
    ['login-forgot-password', { op: 'push', route: new ForgetPasswordScreenRouter() }],
    ['login-back', { op: 'pop', result: undefined }],
  ])('%s navigates', (testID, navigation) => {
    fireEvent.press(screen.getByTestId(testID));
    expect(router.navigations).toEqual([navigation]);
  });
});
