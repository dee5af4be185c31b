import type { ViewStyle } from 'react-native';

// "hidden" would make the frame a scroll container, which the browser scrolls sideways when a field of a
// step that is still sliding in takes the focus; "clip" clips without being scrollable.
export const stepClipStyle: ViewStyle = { overflow: 'clip' } as unknown as ViewStyle;
