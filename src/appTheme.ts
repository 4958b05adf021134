import {
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { Platform, type TextStyle, type ViewStyle } from 'react-native';
import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

/** The colours that carry a meaning on the screens, shared with the theme. */
export const Palette = {
  espresso: '#1A0A00',
  greyBrown: '#8A7B6E',
  darkGreen: '#1E3A2F',
  amber: '#E8A020',
  green: '#5CB85C',
  red: '#DC3545',
  postFailureRed: '#D32F2F',
  border: '#E5DDD5',
  cream: '#F5F0EB',
  fieldFill: '#F0EBE3',
  chip: '#EAE4DC',
  teal: '#17A2B8',
  white: '#FFFFFF',
} as const;

/** A palette colour (#RRGGBB) at the given opacity, for tints and outlines. */
export const shade = (color: string, alpha: number) =>
  `${color}${Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0')}`;

/**
 * A soft drop shadow in espresso, the cards' and bars' lift off the cream
 * ground. React Native draws `boxShadow` on phones as the browser does.
 */
export const softShadow = (offsetY: number, blur: number, alpha: number): ViewStyle => ({
  boxShadow: `0 ${offsetY}px ${blur}px rgba(26,10,0,${alpha})`,
});

type FontWeight = 'normal' | 'bold' | '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';
type SerifFace = { fontFamily: string; fontWeight: FontWeight };

const BOLD_WEIGHTS: ReadonlySet<FontWeight> = new Set(['bold', '600', '700', '800', '900']);

/**
 * Georgia where the platform ships it (iOS, most desktop browsers); elsewhere
 * the metric-compatible Gelasio that the app bundles, so layouts keep their
 * size. The bundled faces are loaded as two families (see TamoApp), and
 * Android draws a weight from the family it is given: asked for "Gelasio"
 * bold it smears the regular face, so bold text names the bold family.
 */
export function serifFaceFor(os: string, weight: FontWeight = '400'): SerifFace {
  if (os === 'ios') return { fontFamily: 'Georgia', fontWeight: weight };
  if (os === 'web') return { fontFamily: 'Georgia, Gelasio, serif', fontWeight: weight };
  return { fontFamily: BOLD_WEIGHTS.has(weight) ? 'Gelasio_700Bold' : 'Gelasio', fontWeight: '400' };
}

export const serifFace = (weight?: FontWeight): SerifFace => serifFaceFor(Platform.OS, weight);

/** The regular face's family, for texts of the theme's regular weight. */
export const serifFamily = serifFace().fontFamily;

export function serif(size: number, weight: FontWeight = '400', color: string = Palette.espresso): TextStyle {
  return { ...serifFace(weight), fontSize: size, color };
}

const appBar: ViewStyle & { titleStyle: TextStyle; foreground: string } = {
  backgroundColor: Palette.cream,
  elevation: 0,
  shadowOpacity: 0,
  foreground: Palette.espresso,
  titleStyle: serif(18, '700'),
};

/** Component looks that React Native cannot theme globally; the shared widgets apply them. */
const components = {
  appBar,
  filledButton: {
    container: { minHeight: 52, alignSelf: 'stretch', borderRadius: 8 } as ViewStyle,
    background: Palette.espresso as string,
    label: { ...serif(16, '600', Palette.white), letterSpacing: 0.3 } as TextStyle,
  },
  textField: {
    fill: Palette.fieldFill,
    radius: 8,
    focusedBorder: { width: 1.5, color: Palette.espresso },
    padding: { horizontal: 16, vertical: 14 },
    label: { ...serif(11, '600', Palette.greyBrown), letterSpacing: 1.2 } as TextStyle,
    hint: serif(14, '400', Palette.greyBrown),
  },
  card: { backgroundColor: Palette.white, borderRadius: 12, elevation: 0 } as ViewStyle,
  bottomBar: {
    backgroundColor: Palette.white,
    elevation: 8,
    selected: Palette.espresso,
    unselected: Palette.greyBrown,
    label: serif(10),
  },
  chip: {
    container: {
      backgroundColor: Palette.chip,
      borderRadius: 20,
      paddingHorizontal: 12,
      paddingVertical: 4,
      borderWidth: 0,
    } as ViewStyle,
    label: serif(12, '500'),
  },
};

function buildTheme(): MD3Theme {
  return {
    ...MD3LightTheme,
    fonts: configureFonts({ config: { fontFamily: serifFamily } }),
    colors: {
      ...MD3LightTheme.colors,
      primary: Palette.espresso,
      onPrimary: Palette.white,
      secondary: Palette.darkGreen,
      onSecondary: Palette.white,
      tertiary: Palette.green,
      error: '#B00020',
      onError: Palette.white,
      surface: Palette.cream,
      onSurface: Palette.espresso,
      background: Palette.white,
      onBackground: '#000000',
    },
  };
}

const navigationTheme: NavigationTheme = {
  ...NavigationDefaultTheme,
  colors: {
    ...NavigationDefaultTheme.colors,
    primary: Palette.espresso,
    background: Palette.cream,
    card: Palette.cream,
    text: Palette.espresso,
    border: Palette.border,
  },
  fonts: {
    regular: serifFace('400'),
    medium: serifFace('500'),
    bold: serifFace('700'),
    heavy: serifFace('800'),
  },
};

export const AppTheme = {
  /** Built anew on each read; the root view reads it once. */
  get theme(): MD3Theme {
    return buildTheme();
  },
  navigationTheme,
  components,
  /** Page (scaffold) background. */
  pageBackground: Palette.cream,
};
