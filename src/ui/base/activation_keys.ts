/** Props that run a control's action from a key; spread into a Pressable or a Text. */
export type ActivationKeyProps = object;

/** The keys that run a control's action where the platform's own keys fall short. */
export type ActivationKey = 'Enter' | ' ';

/**
 * Nothing to add on Android: a focused view takes Enter and Space from a hardware keyboard and the screen
 * reader's activate as a click, which runs `onPress`, links and checkboxes alike.
 */
export function activationKeys(_key: ActivationKey, _action: () => void): ActivationKeyProps {
  return {};
}
