/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// An in-memory stand-in for the encrypted store; tests reach it through the
// real module so the app code under test is unchanged.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    __entries: entries,
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
  };
});

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT: 1 },
}));

// The library's own mock renders a modal's content at once and never closes
// it. Ours keeps its real contract: nothing until `present`, and `dismiss`
// unmounts the content and reports the close through `onDismiss`. Its
// backdrop closes the sheet when tapped, as the user closes one on a phone.
jest.mock('@gorhom/bottom-sheet', () => {
  const React = require('react');
  const { Pressable } = require('react-native');
  const library = require('@gorhom/bottom-sheet/mock');
  const BottomSheetBackdrop = ({
    accessibilityLabel,
    pressBehavior,
    dismissSheet,
  }: {
    accessibilityLabel?: string;
    pressBehavior?: string;
    dismissSheet?: () => void;
  }) =>
    pressBehavior === 'close'
      ? React.createElement(Pressable, { accessibilityLabel, onPress: dismissSheet })
      : null;
  class BottomSheetModal extends React.Component {
    state = { presented: false };
    present() {
      this.setState({ presented: true });
    }
    dismiss() {
      if (!this.state.presented) return;
      this.setState({ presented: false });
      this.props.onDismiss?.();
    }
    close() {
      this.dismiss();
    }
    forceClose() {
      this.dismiss();
    }
    snapToIndex() {}
    snapToPosition() {}
    expand() {}
    collapse() {}
    render() {
      if (!this.state.presented) return null;
      const { children, footerComponent, backdropComponent } = this.props;
      return React.createElement(
        React.Fragment,
        null,
        backdropComponent && React.createElement(backdropComponent, { dismissSheet: () => this.dismiss() }),
        children,
        footerComponent?.({}),
      );
    }
  }
  const BottomSheetFooter = ({ children }: { children: unknown }) => children;
  return { ...library, __esModule: true, BottomSheetModal, BottomSheetBackdrop, BottomSheetFooter };
});
