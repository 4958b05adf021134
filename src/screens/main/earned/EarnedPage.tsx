import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import { useAppNavigation } from '../../../navigation/types';
import { AppBar } from '../../../widgets/AppBar';
import { RefreshControl } from '../../../widgets/RefreshControl';

/**
 * The frame of the certificates and rewards pages: app bar, then a spinner
 * for the first load, the empty view, or the list. Only the list scrolls, so
 * only it can be pulled to refresh.
 */
export function EarnedPage({
  title,
  loading,
  empty,
  refreshing,
  onRefresh,
  overlay,
  children,
}: {
  title: string;
  loading: boolean;
  /** Shown instead of the list when there is nothing in it. */
  empty: ReactElement | null;
  refreshing: boolean;
  onRefresh: () => void;
  /** Drawn over the page, beside the list (a snack bar host). */
  overlay?: ReactElement;
  children: ReactNode;
}) {
  const navigation = useAppNavigation();
  const body = loading ? (
    <View style={styles.centred}>
      <ActivityIndicator color={Palette.espresso} accessibilityLabel="Loading" />
    </View>
  ) : (
    (empty ?? (
      <ScrollView
        testID="earned-list"
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={Palette.espresso} />}
      >
        {children}
      </ScrollView>
    ))
  );
  return (
    <View style={styles.page}>
      <AppBar title={title} onBack={navigation.goBack} />
      {body}
      {overlay}
    </View>
  );
}

/** The empty view: a badge, a title and a two-line message, centred. */
export function EarnedEmptyView({ badge, title, message }: { badge: ReactElement; title: string; message: string }) {
  return (
    <View style={styles.centred}>
      {badge}
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyMessage}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.cream },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  list: { padding: 16, gap: 14 },
  emptyTitle: { ...serif(18, '700'), marginTop: 18 },
  emptyMessage: { ...serif(14, '400', Palette.greyBrown), marginTop: 8, textAlign: 'center', lineHeight: 21 },
});
