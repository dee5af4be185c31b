import { type ComponentType } from 'react';
import { View } from 'react-native';

import { lateComponent, type LateComponent } from '@/ui/base/late_component';
import { colors } from '@/ui/style/colors';

/** A blank page of the app's background while a page's code arrives. */
const loadingPage = <View style={{ flex: 1, backgroundColor: colors.black }} />;

/** A page whose code loads on its first navigation (or its `preload`): the first screen runs none of it. */
export function latePage<P extends object>(load: () => Promise<ComponentType<P>>): LateComponent<P> {
  return lateComponent(load, loadingPage);
}
