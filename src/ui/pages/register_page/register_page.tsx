// Stand-in view for now: the onboarding task builds this page.

import type { RegisterScreenRouterArgs } from '../../../core/router/app_router';
import { PlaceholderPage } from '../../base/placeholder_page';

export type RegisterPageProps = Pick<RegisterScreenRouterArgs, 'registrationStep'>;

export function RegisterPage(_props: RegisterPageProps) {
  return <PlaceholderPage title="RegisterPage" testID="register-page" />;
}
