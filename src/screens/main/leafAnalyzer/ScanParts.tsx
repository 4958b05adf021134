/*
 * Supplies the building blocks for choosing a leaf photo, naming the plant and starting the
 * analysis. The parts are driven from outside: values come in as props, and taps and typing go out
 * through callbacks, so the parent holds the picture, the name and the progress. Choosing a photo
 * takes the same callback before and after there is one, told apart only by "camera" or "gallery".
 * The one piece of state kept here is the opacity of the analyze button.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { PickedFile } from '../../../services/pickedFile';
import { LeafColors, type IconName } from './looks';
import type { PhotoSource } from './pickLeafPhoto';

/**
 * Returns nothing, so the buttons don't learn how a pick ended; a new picture shows up only
 * through props. Within this module the name hides TypeScript's built-in Pick utility type.
 */
type Pick = (source: PhotoSource) => void;

/**
 * Shown as a large tappable box with two buttons under it. The box and "Open Camera" do the same
 * thing, so a change to the camera route has to reach both.
 */
export function CaptureBox({
  scale,
  onPick,
}: {
  /**
   * Driven by the caller. It is applied to an Animated.View around the box alone, because a plain
   * View can't follow an animated value, and so the two buttons beneath stay still while the box
   * changes size.
   */
  scale: Animated.AnimatedInterpolation<number>;
  onPick: Pick;
}) {
  // The flex values split the row 3 to 2 after the 12-point gap: in a row 312 wide, the camera
  // button gets roughly 180 and the gallery button 120.
  return (
    <View style={styles.captureArea}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <Pressable
          style={styles.captureBox}
          onPress={() => onPick('camera')}
          accessibilityRole="button"
          accessibilityLabel="Take a Photo"
        >
          <View style={styles.cameraCircle}>
            <MaterialCommunityIcons name="camera" size={32} color={LeafColors.white} />
          </View>
          <Text style={styles.captureTitle}>Take a Photo</Text>
          <Text style={styles.captureLine}>Point camera at a plant for instant AI diagnosis</Text>
        </Pressable>
      </Animated.View>
      <View style={styles.actions}>
        <ActionButton label="Open Camera" icon="camera" filled flex={3} onPress={() => onPick('camera')} />
        <ActionButton label="Gallery" icon="image-multiple" flex={2} onPress={() => onPick('gallery')} />
      </View>
    </View>
  );
}

/**
 * The label doubles as the accessibility label, so the spoken and the drawn text can't drift
 * apart.
 */
function ActionButton({
  label,
  icon,
  filled = false,
  flex,
  onPress,
}: {
  label: string;
  icon: IconName;
  /**
   * Left out, the button takes the dark outlined style, which marks it as the secondary choice.
   */
  filled?: boolean;
  /**
   * A share of the row relative to its neighbour, not a width.
   */
  flex: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={[styles.action, { flex }, filled ? styles.actionFilled : styles.actionDark]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MaterialCommunityIcons name={icon} size={20} color={LeafColors.white} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Unlike the result view, this needs a picture, so the caller must draw it only once one has been
 * picked.
 */
export function PhotoPreview({ image, onPick }: { image: PickedFile; onPick: Pick }) {
  // The photo is positioned absolutely and takes no room in the layout. That leaves the bar as the
  // only child in the flow, and flex-end holds it at the bottom, painted over the photo because it
  // comes later.
  return (
    <View style={styles.preview}>
      <Image
        source={{ uri: image.uri }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        testID="leaf-preview"
      />
      <LinearGradient colors={['transparent', 'rgba(0,0,0,0.8)']} style={styles.previewBar}>
        <MaterialCommunityIcons name="check-circle" size={18} color={LeafColors.green} />
        <Text style={styles.readyText}>Image ready</Text>
        <SmallChip label="Retake" icon="camera" onPress={() => onPick('camera')} />
        <SmallChip label="Gallery" icon="image-multiple" onPress={() => onPick('gallery')} />
      </LinearGradient>
    </View>
  );
}

/**
 * Knows nothing of photo sources; the preview binds each chip to its source through onPress.
 */
function SmallChip({ label, icon, onPress }: { label: string; icon: IconName; onPress: () => void }) {
  return (
    <Pressable style={styles.chip} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <MaterialCommunityIcons name={icon} size={13} color={LeafColors.white} />
      <Text style={styles.chipText}>{label}</Text>
    </Pressable>
  );
}

/**
 * A controlled field: each edit goes to onChange, and the caller must pass the new text back as
 * value for it to stay. The text is handed on as typed, without trimming.
 */
export function PlantNameCard({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // The clear button reports an empty string through the same callback as typing, and then
  // disappears because value is empty. Text made only of spaces still counts as filled and keeps
  // the button. The hitSlop adds 8 points on each side, taking the 18-point icon to a touch area
  // of about 34.
  return (
    <View style={styles.card}>
      <View style={styles.nameHead}>
        <MaterialCommunityIcons name="leaf" size={16} color={LeafColors.green} />
        <Text style={styles.nameTitle}>Plant name (optional)</Text>
        <View style={styles.autoChip}>
          <Text style={styles.autoText}>Auto-detect if blank</Text>
        </View>
      </View>
      <View style={styles.field}>
        <TextInput
          value={value}
          onChangeText={onChange}
          placeholder="e.g. Tomato, Coffee, Maize…"
          placeholderTextColor="rgba(255,255,255,0.35)"
          style={styles.input}
          accessibilityLabel="Plant name"
          returnKeyType="done"
        />
        {value !== '' && (
          <Pressable
            onPress={() => onChange('')}
            accessibilityRole="button"
            accessibilityLabel="Clear plant name"
            hitSlop={8}
          >
            <MaterialCommunityIcons name="close" size={18} color={LeafColors.faint} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * In milliseconds.
 */
const FADE_MS = 300;
/**
 * The web has no native animation driver, so the fade runs in JavaScript there and on the native
 * side elsewhere.
 */
const native = Platform.OS !== 'web';

/**
 * Has three looks. Without a photo it is faded and pale; with one it is solid green; while
 * analyzing it keeps full opacity but takes the pale background and a spinner, which sets a busy
 * button apart from one still waiting for a photo.
 */
export function AnalyzeButton({
  hasImage,
  analyzing,
  onPress,
}: {
  hasImage: boolean;
  analyzing: boolean;
  onPress: () => void;
}) {
  // The initialiser function makes one Animated.Value that lasts for the life of the component.
  // Starting from the current hasImage means a button mounted with a photo is at full opacity at
  // once instead of fading in.
  const [opacity] = useState(() => new Animated.Value(hasImage ? 1 : 0.4));
  // Runs when hasImage changes, not when analyzing does. Timing starts from the present opacity,
  // so a photo removed halfway through the fade turns back from there without a jump.
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: hasImage ? 1 : 0.4,
      duration: FADE_MS,
      useNativeDriver: native,
    });
    fade.start();
    // no
    return () => fade.stop();
  }, [hasImage, opacity]);
  // True in just one of the four combinations: a photo is there and no analysis is running.
  // Further presses during an analysis therefore do nothing.
  const active = hasImage && !analyzing;
  return (
    <Animated.View style={{ opacity }}>
      <Pressable
        style={[styles.analyze, !active && styles.analyzeInactive]}
        onPress={active ? onPress : undefined}
        disabled={!active}
        accessibilityRole="button"
        accessibilityLabel={analyzing ? 'Analyzing leaf…' : 'Identify Plant'}
        aria-disabled={!active}
        aria-busy={analyzing}
      >
        {analyzing ? (
          <ActivityIndicator size="small" color={LeafColors.white} />
        ) : (
          <MaterialCommunityIcons name="flask-outline" size={20} color={LeafColors.white} />
        )}
        <Text style={styles.analyzeText}>{analyzing ? 'Analyzing leaf…' : 'Identify Plant'}</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Has no empty state: it draws its frame even for an empty text, so the caller decides when to
 * mount it. The alert role lets screen readers treat the message as urgent.
 */
export function ErrorBox({ text }: { text: string }) {
  return (
    <View style={styles.error} accessibilityRole="alert">
      <MaterialCommunityIcons name="alert-circle-outline" size={20} color={LeafColors.red} />
      <Text style={styles.errorText}>{text}</Text>
    </View>
  );
}

/**
 * Each tip is also its React key, so no two may be the same.
 */
const TIPS = [
  'Photograph a single leaf clearly against a plain background',
  'Use natural lighting — avoid heavy shadows or flash glare',
  'Capture the full leaf including any spots, discolouration, or damage',
  'Keep the camera steady and close enough to see texture detail',
];

/**
 * Borrows the card and heading styles of the plant name card, so restyling one changes both.
 */
export function TipsCard() {
  return (
    <View style={styles.card}>
      <View style={styles.nameHead}>
        <MaterialCommunityIcons name="lightbulb-on-outline" size={16} color={LeafColors.amber} />
        <Text style={styles.nameTitle}>Tips for best results</Text>
      </View>
      {TIPS.map((tip) => (
        <View key={tip} style={styles.tip}>
          <View style={styles.tipDot} />
          <Text style={styles.tipText}>{tip}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * In the action and analyze buttons the variant style comes after the base style and overrides it,
 * so the base must stay first in those arrays. The tip dot's top margin of 7 centres it on the
 * first line of text: a line of 19 less a dot of 5 leaves 14, half above and half below. The green
 * tints are LeafColors.green, 76,175,80, written out by hand to give them transparency, and don't
 * follow a change of the palette.
 */
const styles = StyleSheet.create({
  captureArea: { gap: 14 },
  captureBox: {
    height: 200,
    borderRadius: 20,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: 'rgba(76,175,80,0.6)',
    backgroundColor: 'rgba(76,175,80,0.06)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 24,
  },
  cameraCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: LeafColors.green,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  captureTitle: { color: LeafColors.white, fontSize: 17, fontWeight: '700' },
  captureLine: { color: LeafColors.faint, fontSize: 13, textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 12 },
  action: {
    height: 52,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  actionFilled: { backgroundColor: LeafColors.green },
  actionDark: { backgroundColor: LeafColors.card, borderWidth: 1, borderColor: 'rgba(255,255,255,0.12)' },
  actionText: { color: LeafColors.white, fontSize: 15, fontWeight: '700' },
  preview: {
    height: 260,
    borderRadius: 20,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: LeafColors.green,
    justifyContent: 'flex-end',
    backgroundColor: '#0A1510',
  },
  previewBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  readyText: { flex: 1, color: LeafColors.white, fontSize: 14, fontWeight: '600' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  chipText: { color: LeafColors.white, fontSize: 12, fontWeight: '600' },
  card: {
    backgroundColor: LeafColors.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: LeafColors.cardBorder,
    padding: 14,
    gap: 10,
  },
  nameHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nameTitle: { flex: 1, color: LeafColors.white, fontSize: 14, fontWeight: '700' },
  autoChip: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(76,175,80,0.16)',
  },
  autoText: { color: LeafColors.green, fontSize: 10, fontWeight: '600' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.06)',
    paddingHorizontal: 12,
    gap: 8,
  },
  input: { flex: 1, color: LeafColors.white, fontSize: 15, paddingVertical: 12 },
  analyze: {
    height: 54,
    borderRadius: 14,
    backgroundColor: LeafColors.green,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  analyzeInactive: { backgroundColor: 'rgba(76,175,80,0.35)' },
  analyzeText: { color: LeafColors.white, fontSize: 16, fontWeight: '700' },
  error: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    backgroundColor: 'rgba(220,53,69,0.12)',
    borderWidth: 1,
    borderColor: 'rgba(220,53,69,0.4)',
  },
  errorText: { flex: 1, color: '#FF8A80', fontSize: 14, lineHeight: 20 },
  tip: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  tipDot: { width: 5, height: 5, borderRadius: 3, backgroundColor: LeafColors.green, marginTop: 7 },
  tipText: { flex: 1, color: LeafColors.dim, fontSize: 13, lineHeight: 19 },
});
