/*
 * Checks the start page inside the real router: each button opens its page on top, and the texts
 * follow the language. A guard brings the app to the start page, and the register page is replaced
 * by a stub that prints its step.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { StartScreenRouter, type RouteGuard } from '@/core/router/app_router';
import { setLanguage } from '@/localization/app_localizations';
import { navigate, renderApp, startEmptyShellForEachTest } from '@/testing/router_test_kit';

// Jest hoists this call above the imports, so the factory loads Text itself and doesn't rely on an
// import.
jest.mock('@/ui/pages/register_page/register_page', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    RegisterPage: ({ registrationStep }: { registrationStep: number }) => (
      <MockText testID="register-page">{`step ${registrationStep}`}</MockText>
    ),
  };
});

/**
 * Pushes the start page and leaves the resolver unused, so the start page is the bottom of the
 * stack.
 */
const toStartPage: RouteGuard = {
  onNavigation: async (_resolver, router) => {
    void router.push(new StartScreenRouter());
  },
};

startEmptyShellForEachTest();
// The language is shared between tests; without the reset, Spanish would carry over.
afterEach(() => setLanguage(undefined));

describe('StartPage', () => {
  it.each([
    ['start-sign-up', 'register-page', 'RegisterScreenRouter'],
    ['start-log-in', 'login-page', 'LoginScreenRouter'],
  ])('%s opens its page above the start page', async (button, page, route) => {
    const router = await renderApp(toStartPage, 'start-page');
    await navigate(() => fireEvent.press(screen.getByTestId(button)));
    await screen.findByTestId(page);
    expect(router.stack.map((entry) => entry.name)).toEqual(['StartScreenRouter', route]);
    // The stub's text shows that sign-up passes step 0.
    if (page === 'register-page') expect(screen.getByTestId(page).props.children).toBe('step 0');
  });

  it.each([
    ['en', 'Sign up with email', 'Log In'],
    ['es', 'Inscribirse con correo electrónico', 'Conectarse'],
  ] as const)('reads its texts in %s', async (language, signUp, logIn) => {
    setLanguage(language);
    await renderApp(toStartPage, 'start-page');
    expect(screen.getByText(signUp)).toBeTruthy();
    expect(screen.getByText(logIn)).toBeTruthy();
  });
});
