import { DEMO_EMAIL, logIn, see, signInAsDemo, tap } from './support/app_actions';
import { setUpJourney } from './support/journey';

const journey = setUpJourney({ resetBeforeEach: true });

it('shows the start page with its two ways in on a fresh start', async () => {
  const { page } = journey;
  await see(page, 'start-page');
  await see(page, 'start-sign-up');
  await see(page, 'start-log-in');
});

it('logs the demo member in to the five tabs, whose likes dot follows a new like', async () => {
  const { page } = journey;
  await signInAsDemo(page);
  for (const tab of ['likes', 'discovery', 'home', 'chats', 'profile']) {
    await see(page, `tab-${tab}`);
    expect(await page.getByTestId(`tab-${tab}`).getAttribute('aria-label')).toBeTruthy();
  }
  // Showing the likes tab marks the likes seen, so its dot goes out.
  await tap(page, 'tab-likes');
  await page.getByTestId('tab-likes-dot').waitFor({ state: 'detached' });
  await journey.stack.control('POST', 'like', { from: 'leo@members.velna.app', to: 'demo', action: 'SUPER_LIKE' });
  await see(page, 'tab-likes-dot');
});

it('shows the failure line for a wrong password and stays on the log-in page', async () => {
  const { page } = journey;
  await logIn(page, DEMO_EMAIL, 'Wrong-password-1');
  await see(page, 'login-error');
  await see(page, 'login-page');
});
