import { View, type ViewProps } from 'react-native';

/**
 * The web's gestures need no root view, and the gesture library (with the
 * animation library it loads) comes only with the screens that use it.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
