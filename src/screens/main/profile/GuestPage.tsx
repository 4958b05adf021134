/*
 * Lays out a static welcome page: a gradient backdrop with the logo block, and below it a cream
 * panel with two buttons. It holds no state and opens nothing itself; a press only calls onSignIn
 * or onRegister, so the parent decides what follows. The brand block and the panel share the
 * height of the page, and the panel scrolls when its content does not fit. Colours and type come
 * from the app theme, so a theme change reaches this page without edits here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Palette, serif, shade } from '../../../appTheme';

/** What a guest sees on the PROFILE tab: the brand, and the ways in. */
export function GuestPage({ onSignIn, onRegister }: { onSignIn: () => void; onRegister: () => void }) {
  // Sibling order is paint order here: the two faint circles come first, so the logo block and the
  // panel are drawn over them. Each button carries one accessibility label for its whole content,
  // which keeps the arrow icon out of what a screen reader says. The text 'New here?  ' is written
  // as a string in braces because JSX would otherwise trim the spaces at the end of that line.
  return (
    <LinearGradient
      colors={[Palette.darkGreen, Palette.espresso]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.page}
    >
      <View style={[styles.circle, styles.circleTop]} />
      <View style={[styles.circle, styles.circleSide]} />
      <View style={styles.brand}>
        <View style={styles.outerRing}>
          <View style={styles.innerRing}>
            <View style={styles.logoCircle}>
              <Image
                source={require('../../../../assets/app_logo_512.png')}
                style={styles.logo}
                resizeMode="contain"
                accessibilityLabel="ORVA logo"
              />
            </View>
          </View>
        </View>
        <Text style={styles.word}>ORVA</Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>MAREVO COMPETITION</Text>
        </View>
      </View>
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent} bounces={false}>
        <View style={styles.grab} />
        <Text style={styles.title}>Your Profile</Text>
        <Text style={styles.line}>
          Sign in to track competitions, earn certificates, and connect with the coffee community.
        </Text>
        <Pressable onPress={onSignIn} accessibilityRole="button" accessibilityLabel="Sign In">
          <LinearGradient
            colors={[Palette.darkGreen, Palette.espresso]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.primary}
          >
            <Text style={styles.primaryText}>Sign In</Text>
            <MaterialCommunityIcons name="arrow-right" size={20} color={Palette.white} />
          </LinearGradient>
        </Pressable>
        <Pressable
          onPress={onRegister}
          accessibilityRole="button"
          accessibilityLabel="New here? Create an account"
          style={styles.secondary}
        >
          <Text style={styles.secondaryText}>
            {'New here?  '}
            <Text style={styles.secondaryStrong}>Create an account</Text>
          </Text>
          <MaterialCommunityIcons name="arrow-right" size={18} color={Palette.espresso} />
        </Pressable>
        <Text style={styles.footer}>TAMO COMPETITIONS  •  SPECIALTY COFFEE WORLD</Text>
      </ScrollView>
    </LinearGradient>
  );
}

/**
 * The brand block has flex 1 and the panel flexGrow 0, so the panel is as tall as its content and
 * the brand takes what is left. overflow hidden on the page cuts the circles at the edges:
 * circleSide is 180 wide and starts at -90, so half of it shows. The rings get their size from
 * what they wrap: the 96 logo circle plus padding 8 and border 1 on each side makes 114, and the
 * outer ring, with 10 and 1, makes 136.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  circle: { position: 'absolute', borderRadius: 999, backgroundColor: shade(Palette.white, 0.04) },
  circleTop: { width: 260, height: 260, top: -80, right: -70 },
  circleSide: { width: 180, height: 180, top: 180, left: -90 },
  brand: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  outerRing: { padding: 10, borderRadius: 999, borderWidth: 1, borderColor: shade(Palette.white, 0.1) },
  innerRing: { padding: 8, borderRadius: 999, borderWidth: 1, borderColor: shade(Palette.white, 0.18) },
  logoCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: Palette.cream,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 64, height: 64 },
  word: { ...serif(34, '700', Palette.white), letterSpacing: 10, marginTop: 18 },
  pill: {
    marginTop: 10,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: shade(Palette.amber, 0.2),
    borderWidth: 1,
    borderColor: shade(Palette.amber, 0.5),
  },
  pillText: { ...serif(10, '700', Palette.amber), letterSpacing: 2 },
  panel: { flexGrow: 0, backgroundColor: Palette.cream, borderTopLeftRadius: 28, borderTopRightRadius: 28 },
  panelContent: { paddingHorizontal: 24, paddingBottom: 28, gap: 14 },
  grab: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: Palette.border,
    marginTop: 10,
  },
  title: { ...serif(24, '700'), marginTop: 6 },
  line: { ...serif(14, '400', Palette.greyBrown), lineHeight: 21 },
  primary: {
    height: 52,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  primaryText: serif(16, '700', Palette.white),
  secondary: {
    height: 52,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: Palette.espresso,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  secondaryText: serif(15, '400', Palette.greyBrown),
  secondaryStrong: serif(15, '700'),
  footer: { ...serif(10, '400', Palette.greyBrown), letterSpacing: 1.4, textAlign: 'center', marginTop: 4 },
});
