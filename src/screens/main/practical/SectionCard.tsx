/*
 * Draws one section as a card that folds open to show its time, its comment, its tasks and a
 * button. The status is read from the shared PracticalState, lookOf turns it into texts, icons and
 * colours, and SectionAction turns it into the fitting action. Opening and starting a section call
 * the state directly, while finishing goes up through onDone so that the screen can ask first.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Palette, serif, serifFace, shade } from '../../../appTheme';
import type { IconName } from '../../../widgets/CrossFadeIcon';
import { ActionButton } from './ActionButton';
import { fmtMs } from './practicalClock';
import type { PracticalState, SectionStatus } from './practicalState';
import { SubsectionCard } from './SubsectionCard';

/**
 * Everything in the card that varies with status, so the markup needs few status checks. The after
 * fields belong to the header line, the box fields to the time panel of an open card.
 */
interface Look {
  label: string;
  icon: IconName;
  color: string;
  after: string;
  afterColor: string;
  /**
   * A whole style and not just a colour, because a running section also gets a thicker line and a
   * shadow.
   */
  border: ViewStyle;
  boxIcon: IconName;
  boxLabel: string;
  boxValue: string;
}

/**
 * Handles 'done' and 'running' explicitly and treats what is left as not started, so a new status
 * would need its own branch here.
 */
function lookOf(state: PracticalState, index: number, status: SectionStatus): Look {
  // Returns before the remaining time is read: a section finished early still shows a fixed 00:00,
  // not the time it had left.
  if (status === 'done') {
    return {
      label: 'DONE',
      icon: 'check-circle',
      color: Palette.green,
      after: '• STOPPED',
      afterColor: Palette.greyBrown,
      border: { borderColor: shade(Palette.green, 0.5), borderWidth: 1 },
      boxIcon: 'check-circle-outline',
      boxLabel: 'SECTION STOPPED',
      boxValue: '00:00',
    };
  }
  // Serves both cases below. It appears as a countdown while running and under SECTION DURATION
  // before the start, so the state has to report the full length for a section not yet started.
  const remaining = fmtMs(state._sectionRemaining(index));
  if (status === 'running') {
    // Asked from the state on each render, then used for the label, the border and the shadow so
    // that they change together.
    const color = state._sectionTimerColor(index);
    return {
      label: 'IN PROGRESS',
      icon: 'play-circle',
      color,
      after: `• ${remaining} left`,
      afterColor: color,
      border: {
        borderColor: shade(color, 0.5),
        borderWidth: 1.5,
        boxShadow: `0 4px 12px ${shade(color, 0.25)}`,
      },
      boxIcon: 'timer-outline',
      boxLabel: 'SECTION TIME REMAINING',
      boxValue: remaining,
    };
  }
  // The header takes its length from totalMinutes, while the box shows the formatted remaining
  // time; the two should describe the same duration.
  return {
    label: 'NOT STARTED',
    icon: 'radiobox-blank',
    color: Palette.greyBrown,
    after: `• ${state.comp.sections[index].totalMinutes} min`,
    afterColor: Palette.greyBrown,
    border: { borderColor: Palette.border, borderWidth: 1 },
    boxIcon: 'timer-outline',
    boxLabel: 'SECTION DURATION',
    boxValue: remaining,
  };
}

/** One section: its state and clock, and when open its tasks and the one action that fits. */
export function SectionCard({
  state,
  index,
  onDone,
}: {
  state: PracticalState;
  /**
   * Zero-based position in comp.sections, and the key for each state call; the badge and button
   * labels add one.
   */
  index: number;
  onDone: (index: number) => void;
}) {
  const section = state.comp.sections[index];
  // Read once and passed to both lookOf and SectionAction, so the look and the button cannot
  // disagree within a render.
  const status = state._statusOf(index);
  const look = lookOf(state, index, status);
  // The state holds a single expanded index, so at most one card is open at a time.
  const open = state._expandedSection === index;
  return (
    <View style={[styles.card, look.border]} testID={`section-card-${index}`}>
      <Pressable
        style={styles.header}
        onPress={() => state._toggleSection(index)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <View style={[styles.badge, { backgroundColor: shade(look.color, 0.15) }]}>
          <Text style={[styles.badgeText, { color: look.color }]}>{index + 1}</Text>
        </View>
        <View style={styles.titles}>
          <Text style={styles.name}>{section.name}</Text>
          <View style={styles.statusLine}>
            <MaterialCommunityIcons name={look.icon} size={14} color={look.color} />
            <Text style={[styles.statusLabel, { color: look.color }]}>{look.label}</Text>
            <Text style={[styles.after, { color: look.afterColor }, status === 'done' && styles.bold]}>
              {look.after}
            </Text>
          </View>
        </View>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={Palette.greyBrown}
        />
      </Pressable>
      {open && (
        <View style={styles.body}>
          <View style={[styles.timeBox, { backgroundColor: shade(look.color, 0.1) }]}>
            <MaterialCommunityIcons name={look.boxIcon} size={22} color={look.color} />
            <View style={styles.titles}>
              <Text style={styles.boxLabel}>{look.boxLabel}</Text>
              <Text style={[styles.boxValue, { color: look.color }]}>{look.boxValue}</Text>
            </View>
            {status === 'not started' && <Text style={styles.hint}>Press Start to begin</Text>}
          </View>
          {section.generalComment ? (
            <View style={styles.comment}>
              <Text style={styles.commentText}>{section.generalComment}</Text>
            </View>
          ) : null}
          {section.subsections.map((subsection, position) => (
            <SubsectionCard
              key={position}
              subsection={subsection}
              index={position}
              count={section.subsections.length}
            />
          ))}
          <SectionAction state={state} index={index} status={status} onDone={onDone} />
        </View>
      )}
    </View>
  );
}

/**
 * Offers one thing per status: a plain note when done, a start button before the start, and
 * otherwise the finishing button.
 */
function SectionAction({
  state,
  index,
  status,
  onDone,
}: {
  state: PracticalState;
  index: number;
  status: SectionStatus;
  onDone: (index: number) => void;
}) {
  if (status === 'done') {
    return (
      <View style={styles.completed}>
        <MaterialCommunityIcons name="check-circle" size={20} color={Palette.green} />
        <Text style={styles.completedText}>Section Completed</Text>
      </View>
    );
  }
  // Starting needs no confirmation, so it goes directly to the state.
  if (status === 'not started') {
    return (
      <ActionButton
        label={`Start Section ${index + 1}`}
        icon="play"
        color={Palette.green}
        onPress={() => state._startSection(index)}
      />
    );
  }
  // Last by position, whether or not earlier sections are done. With three sections, index 2 shows
  // "Complete Competition" and index 1 shows "Done with Section 2". The screen picks its dialog
  // with _isLastSection, so both tests must agree.
  const last = index === state.comp.sections.length - 1;
  return (
    <ActionButton
      label={last ? 'Complete Competition' : `Done with Section ${index + 1}`}
      icon={last ? 'flag' : 'check'}
      color={last ? Palette.espresso : Palette.darkGreen}
      busy={state._finishing}
      onPress={() => onDone(index)}
    />
  );
}

/**
 * Hidden overflow clips the card's content to its rounded corners. The titles style serves the
 * header and the time box alike, taking the width left beside the icons.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, backgroundColor: Palette.white, marginBottom: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  badge: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  badgeText: serif(16, '700'),
  titles: { flex: 1 },
  name: serif(16, '700'),
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4, flexWrap: 'wrap' },
  statusLabel: { ...serif(11, '700'), letterSpacing: 0.8 },
  after: { ...serif(12, '400'), fontVariant: ['tabular-nums'] },
  bold: serifFace('700'),
  body: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.border, padding: 14, gap: 0 },
  timeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 12,
    marginBottom: 12,
  },
  boxLabel: { ...serif(10, '600', Palette.greyBrown), letterSpacing: 1.2 },
  boxValue: { ...serif(26, '700'), fontVariant: ['tabular-nums'], marginTop: 2 },
  hint: { ...serif(12, '400', Palette.greyBrown), fontStyle: 'italic' },
  comment: { padding: 12, borderRadius: 10, backgroundColor: shade(Palette.amber, 0.12), marginBottom: 12 },
  commentText: { ...serif(13, '400'), lineHeight: 19 },
  completed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 14,
    borderRadius: 12,
    marginTop: 14,
    backgroundColor: shade(Palette.green, 0.12),
  },
  completedText: serif(15, '700', Palette.green),
});
