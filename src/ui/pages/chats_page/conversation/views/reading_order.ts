import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The browser moves the focus in the order of the page's elements, which a recycling list keeps in no order;
 * on the phone the system's own traversal applies, so nothing is done here.
 */
export function useReadingOrder(_container: RefObject<View | null>): void {}
