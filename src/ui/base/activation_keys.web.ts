import type { ActivationKey, ActivationKeyProps } from './activation_keys';

export type { ActivationKey, ActivationKeyProps } from './activation_keys';

interface KeyDown {
  key: string;
  repeat?: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

/**
 * react-native-web leaves some keys to the browser that the browser never acts on: Enter on an element with
 * the link role but no address, and Space on one with the checkbox role. The key runs the action here, once per
 * press (a held key repeats nothing), and goes no further: Space would scroll the page.
 */
export function activationKeys(key: ActivationKey, action: () => void): ActivationKeyProps {
  // The browser's View and Text pass DOM key handlers on; the native types do not list them.
  return {
    onKeyDown: (event: KeyDown) => {
      if (event.key !== key) return;
      event.preventDefault();
      event.stopPropagation();
      if (!event.repeat) action();
    },
  };
}
