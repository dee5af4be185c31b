import { Platform, type ViewProps } from 'react-native';

/**
 * A part kept mounted beside the one shown (a pager's other pages): screen readers skip it, and in the browser it
 * is `inert` too, since the Tab key would otherwise walk into it (`aria-hidden` alone leaves its buttons
 * focusable) and scroll its pager to it.
 */
export function hiddenUnless(shown: boolean): ViewProps {
  const props: ViewProps & { inert?: boolean } = {
    importantForAccessibility: shown ? 'auto' : 'no-hide-descendants',
    accessibilityElementsHidden: !shown,
  };
  // react-native-web passes `inert` on to the element; React Native's own types do not know it.
  if (Platform.OS === 'web') props.inert = !shown;
  return props;
}
