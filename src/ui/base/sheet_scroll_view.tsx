import { createContext, createElement, useContext, type ComponentType } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

// The modal sheet hands its library's scroll view down to content that scrolls by itself (content 'none'), so
// that content does not import the sheet library: code shared by two late chunks loads with the first screen.
export const SheetScrollViewContext = createContext<ComponentType<ScrollViewProps>>(ScrollView);

/** The scroll view of the sheet it is shown in; a plain one outside a sheet. */
export function SheetScrollView(props: ScrollViewProps) {
  // The context's value is one component for the app's life, not one made per render.
  return createElement(useContext(SheetScrollViewContext), props);
}
