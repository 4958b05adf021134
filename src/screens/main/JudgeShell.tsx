/*
 * Shows four pages behind a bottom tab bar and keeps the position of the selected one as its
 * single piece of navigation state. A tab press writes that index; on the next render the stack
 * picks its page from it, and each tab derives its colour, font weight, icon and box tint from it.
 * The tab table and the page list are matched by position alone, so they have to stay in the same
 * order.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette, serif, serifFace, softShadow } from '../../appTheme';
import { CrossFadeIcon, type IconName } from '../../widgets/CrossFadeIcon';
import { IndexedStack } from '../../widgets/IndexedStack';
import { ShellTab, ShellTabBar } from '../../widgets/ShellTab';
import { CompetitionsScreen } from './competitions/CompetitionsScreen';
import { JudgeNewsScreen } from './JudgeNewsScreen';
import { JudgeRegistrationsScreen } from './JudgeRegistrationsScreen';
import { ProfileScreen } from './profile/ProfileScreen';

/**
 * The position here is the index given to the stack, so entry 2, NEWS, must face the third element
 * of the page list. The labels also serve as React keys and therefore have to differ.
 */
const TABS: { label: string; outlined: IconName; filled: IconName }[] = [
  { label: 'COMPETE', outlined: 'trophy-outline', filled: 'trophy' },
  { label: 'ENTRIES', outlined: 'account-check-outline', filled: 'account-check' },
  { label: 'NEWS', outlined: 'newspaper-variant-outline', filled: 'newspaper-variant' },
  { label: 'PROFILE', outlined: 'account-outline', filled: 'account' },
];

const FADE_MS = 200;

/** The judges' home: competitions, entries, news and profile, always starting on COMPETE. */
export function JudgeShell() {
  const [_currentIndex, setCurrentIndex] = useState(0);
  // The initialiser runs once, so a tab press hands the stack the same element objects instead of
  // newly built ones.
  const [screens] = useState(() => [
    <CompetitionsScreen key="compete" />,
    <JudgeRegistrationsScreen key="entries" />,
    <JudgeNewsScreen key="news" />,
    <ProfileScreen key="profile" />,
  ]);
  const insets = useSafeAreaInsets();

  const _buildNavItem = (index: number, outlinedIcon: IconName, filledIcon: IconName, label: string) => {
    const selected = index === _currentIndex;
    // Icon and label share this colour, so both change in the same render as the index.
    const color = selected ? Palette.amber : Palette.greyBrown;
    return (
      <ShellTab key={label} label={label} selected={selected} onPress={() => setCurrentIndex(index)}>
        <IconBox selected={selected}>
          <CrossFadeIcon selected={selected} outlined={outlinedIcon} filled={filledIcon} color={color} size={22} />
        </IconBox>
        <Text style={[styles.label, { ...serifFace(selected ? '700' : '400'), color }]}>{label}</Text>
      </ShellTab>
    );
  };

  return (
    <View style={styles.shell}>
      <View style={styles.body}>
        <IndexedStack index={_currentIndex}>{screens}</IndexedStack>
      </View>
      <ShellTabBar style={styles.bar} bottomInset={insets.bottom}>
        {TABS.map((tab, index) => _buildNavItem(index, tab.outlined, tab.filled, tab.label))}
      </ShellTabBar>
    </View>
  );
}

/** The rounded box behind a judge tab's icon; its faint amber fades in over 200 ms. */
function IconBox({ selected, children }: { selected: boolean; children: React.ReactNode }) {
  // Starts at the end that fits the first render: the tab selected at mount begins at 1 and is
  // tinted at once, with no fade.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // A background colour cannot be animated by the native driver, hence the JavaScript one. A
    // change of selection halfway starts from the current value, so quick tab changes do not make
    // the tint jump.
    Animated.timing(progress, { toValue: selected ? 1 : 0, duration: FADE_MS, useNativeDriver: false }).start();
  }, [progress, selected]);
  // Both ends have the same red, green and blue, so just the opacity moves: at progress 0.5 it is
  // 0.07.
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(232,160,32,0)', 'rgba(232,160,32,0.14)'],
  });
  return <Animated.View style={[styles.iconBox, { backgroundColor }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: Palette.cream },
  body: { flex: 1 },
  bar: {
    backgroundColor: Palette.white,
    ...softShadow(-2, 10, 0.08),
  },
  iconBox: { paddingHorizontal: 14, paddingVertical: 4, borderRadius: 12 },
  label: { ...serif(10), marginTop: 2 },
});
