import { Appbar } from 'react-native-paper';

import { AppTheme } from '../appTheme';

/** The flat cream app bar of the theme, with a back arrow when the page can go back. */
export function AppBar({ title, onBack }: { title: string; onBack?: () => void }) {
  const { appBar } = AppTheme.components;
  return (
    <Appbar.Header style={{ backgroundColor: appBar.backgroundColor }} elevated={false} statusBarHeight={0}>
      {onBack && <Appbar.BackAction color={appBar.foreground} onPress={onBack} accessibilityLabel="Back" />}
      <Appbar.Content title={title} titleStyle={appBar.titleStyle} />
    </Appbar.Header>
  );
}
