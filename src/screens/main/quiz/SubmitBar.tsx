/*
 * Draws the bar with progress, time left and the submit button. The time comes through a
 * subscription to the state's clock, while the count and the busy flag are read from the state on
 * each draw. Typed text is held without a notification, so it is the next clock change that brings
 * it into the count.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette, serif } from '../../../appTheme';
import { useRemaining } from './ClockViews';
import { answeredCount } from './objectives';
import { formatDuration, timerColor } from '../competitionClock';
import type { QuizState } from './quizState';

/** The answered count and the time, redrawn at each tick, above the submit button. */
export function SubmitBar({ state, onSubmit }: { state: QuizState; onSubmit: () => void }) {
  const ms = useRemaining(state._remaining);
  const insets = useSafeAreaInsets();
  // Disabling the button is the visible half of the guard: _submit also returns early while a send
  // is under way. A failed send clears the flag, which makes the button usable again.
  const busy = state._submitting;
  return (
    <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
      <View style={styles.line}>
        <Text style={styles.count}>{`${answeredCount(state)} / ${state._objectives.length} answered`}</Text>
        <Text style={[styles.time, { color: timerColor(ms) }]}>{formatDuration(ms)}</Text>
      </View>
      <Button
        mode="contained"
        icon={busy ? undefined : 'send'}
        loading={busy}
        disabled={busy}
        onPress={onSubmit}
        buttonColor={Palette.darkGreen}
        textColor={Palette.white}
        style={styles.button}
        contentStyle={styles.buttonContent}
        labelStyle={styles.buttonLabel}
      >
        {busy ? 'Submitting...' : 'Submit Answers'}
      </Button>
    </View>
  );
}

/**
 * Tabular digits share one width, so the time does not shift sideways as it counts down.
 */
const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: Palette.white,
    borderTopWidth: 1,
    borderTopColor: Palette.border,
    gap: 10,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  count: serif(13, '600', Palette.greyBrown),
  time: { ...serif(14, '700'), fontVariant: ['tabular-nums'] },
  // A disabled button would turn grey; while submitting it stays dark green under its spinner.
  button: { borderRadius: 10, backgroundColor: Palette.darkGreen },
  buttonContent: { height: 50 },
  buttonLabel: serif(15, '700', Palette.white),
});
