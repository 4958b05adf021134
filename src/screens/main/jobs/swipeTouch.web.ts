import type { ViewStyle } from 'react-native';

// The browser would take a sideways drag for its own back or forward swipe
// and leave the app; the page lets it pan up and down only, so the pager
// gets the drag.
export const sidewaysDragStaysInPage = { touchAction: 'pan-y' } as ViewStyle;
