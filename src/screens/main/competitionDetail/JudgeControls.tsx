/*
 * Gives judges one button whose form follows the session, and a dialog that confirms stopping.
 * Neither component keeps state: sessionStartedAt on the competition and the starting flag pick
 * the button, and the parent decides when the dialog is visible. Presses and answers go back up
 * through callbacks, so the display changes only once the parent passes new props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import type { Competition } from '../../../models/competition';
import { QuestionDialog, type Question } from '../../../widgets/QuestionDialog';
import { JUDGE_ORANGE } from '../CompetitionArt';

/** The judge's box: start a session, or stop the running one. */
export function JudgeControls({
  competition,
  starting,
  onStart,
  onStop,
}: {
  competition: Competition;
  /**
   * Looked at only while sessionStartedAt is null. Once a start time is there, the stop button
   * shows even if this is still true.
   */
  starting: boolean;
  onStart: () => void;
  onStop: () => void;
}) {
  // Three cases, tested in order: session running, start under way, idle. The middle one is a
  // plain View without a press handler, so a second tap can't call onStart again while the first
  // is still pending.
  return (
    <View style={styles.box}>
      <View style={styles.heading}>
        <MaterialCommunityIcons name="gavel" size={18} color={JUDGE_ORANGE} />
        <Text style={styles.headingText}>JUDGE CONTROLS</Text>
      </View>
      {competition.sessionStartedAt !== null ? (
        <Pressable
          onPress={onStop}
          style={[styles.button, styles.stop]}
          accessibilityRole="button"
          accessibilityLabel="Stop Session"
        >
          <MaterialCommunityIcons name="stop" size={20} color={Palette.red} />
          <Text style={[styles.buttonText, { color: Palette.red }]}>Stop Session</Text>
        </Pressable>
      ) : starting ? (
        <View style={[styles.button, styles.starting]} accessibilityState={{ busy: true, disabled: true }}>
          <ActivityIndicator size="small" color={Palette.white} />
          <Text style={[styles.buttonText, { color: Palette.greyBrown }]}>Starting…</Text>
        </View>
      ) : (
        <Pressable
          onPress={onStart}
          style={[styles.button, styles.start]}
          accessibilityRole="button"
          accessibilityLabel="Start Competition Session"
        >
          <MaterialCommunityIcons name="play" size={20} color={Palette.white} />
          <Text style={[styles.buttonText, { color: Palette.white }]}>Start Competition Session</Text>
        </Pressable>
      )}
    </View>
  );
}

/** "Stop session?": the answer goes to `onAnswer`; dismissing it counts as no. */
export function StopSessionDialog({
  visible,
  onAnswer,
}: {
  visible: boolean;
  onAnswer: (stop: boolean) => void;
}) {
  // A null question stands for no dialog. STOP_QUESTION is declared further down, which works
  // because it is read only when the component renders, after the module has finished loading.
  return <QuestionDialog question={visible ? STOP_QUESTION : null} onAnswer={onAnswer} />;
}

/**
 * Kept outside the component, so each render passes the same object.
 */
const STOP_QUESTION: Question = {
  title: 'Stop session?',
  text: 'This will reset the timer for all participants.',
  no: 'Cancel',
  yes: 'Stop',
  yesColor: Palette.red,
  filled: true,
};

/**
 * The three button looks share the 52-point height, so the box keeps its size when the state
 * changes.
 */
const styles = StyleSheet.create({
  box: {
    gap: 14,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: JUDGE_ORANGE,
    backgroundColor: 'rgba(255,140,0,0.08)',
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headingText: { ...serif(12, '700', JUDGE_ORANGE), letterSpacing: 1.6 },
  button: {
    height: 52,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  start: { backgroundColor: Palette.green, boxShadow: '0 6px 14px rgba(92,184,92,0.4)' },
  starting: { backgroundColor: Palette.fieldFill },
  stop: { backgroundColor: 'rgba(220,53,69,0.08)', borderWidth: 1, borderColor: Palette.red },
  buttonText: serif(15, '700'),
});
