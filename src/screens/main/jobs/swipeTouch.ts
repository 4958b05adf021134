import type { ViewStyle } from 'react-native';

/** On phones the pager owns sideways drags by itself. */
export const sidewaysDragStaysInPage: ViewStyle = {};
