import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { RegisterScreenRouterArgs } from '@/core/router/app_router';
import { usePageStore } from '@/ui/base/store_provider';

import { RegisterPageBody } from './register_page_body';
import { RegisterPageStore } from './store/register_page_store';

export type RegisterPageProps = Pick<RegisterScreenRouterArgs, 'registrationStep'>;

/** The registration wizard, opened on the given step; its store lives as long as the page. */
export function RegisterPage({ registrationStep = 0 }: Partial<RegisterPageProps>) {
  const [store, provide] = usePageStore(() => new RegisterPageStore(registrationStep), (s) => void s.loadInterests());

  // The system back action follows the wizard's rule; a page or sheet above the wizard handles its own.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => store.isOnTop() && store.backWithinWizard());
    return () => subscription.remove();
  }, [store]);

  // The browser's Back pops the page instead: the same rule holds, and a finished account step stays.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      const { type } = event.data.action;
      if (type !== 'GO_BACK' && type !== 'POP') return;
      if (store.backWithinWizard()) event.preventDefault();
    });
  }, [navigation, store]);

  return provide(<RegisterPageBody />);
}
