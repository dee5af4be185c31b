import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';

import { locator } from '@/core/di/service_locator';
import { AppRouter, RegisterScreenRouter, type RegisterScreenRouterArgs } from '@/core/router/app_router';
import { usePageStore } from '@/ui/base/store_provider';

import { RegisterPageBody } from './register_page_body';
import { RegisterPageStore, RegistrationStep } from './store/register_page_store';

export type RegisterPageProps = Pick<RegisterScreenRouterArgs, 'registrationStep'>;

/** The registration wizard, opened on the given step; its store lives as long as the page. */
export function RegisterPage({ registrationStep = 0 }: Partial<RegisterPageProps>) {
  const [store, provide] = usePageStore(() => new RegisterPageStore(registrationStep), (s) => void s.loadInterests());

  // The system back action does what "Back" does on the code step; later steps cannot be gone back from.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // A page or sheet above the wizard handles its own back action.
      if (locator.get(AppRouter).topRoute?.name !== RegisterScreenRouter.routeName) return false;
      if (store.registrationStep === RegistrationStep.email) return false;
      if (store.registrationStep === RegistrationStep.confirmEmail) store.moveBack();
      return true;
    });
    return () => subscription.remove();
  }, [store]);

  // The browser's Back pops the page instead: the same rule holds, and a finished account step stays.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      const { type } = event.data.action;
      if (type !== 'GO_BACK' && type !== 'POP') return;
      if (store.registrationStep === RegistrationStep.email) return;
      event.preventDefault();
      if (store.registrationStep === RegistrationStep.confirmEmail) store.moveBack();
    });
  }, [navigation, store]);

  return provide(<RegisterPageBody />);
}
