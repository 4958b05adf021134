/*
 * Draws one section as a strip with its name and times above a form of subsection comments, a
 * score, a section comment and a save button. The parent holds all the typed text and receives
 * each change through a callback, so nothing entered lives here. Comments are matched to
 * subsections purely by list position, so both lists must keep the same order. Saving hands over
 * no values: onSave takes no arguments, and the parent must use the texts it already holds.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, serif, softShadow } from '../../../appTheme';
import { FilledButton } from '../../../widgets/FilledButton';
import { remainingTime, stopTime, type ReviewSection, type ReviewSubsection } from './responses';
import { ReviewField } from './ReviewField';

/** The judge's review of one section: subsection comments, a score out of 100 and a comment. */
export function SectionReviewCard({
  position,
  section,
  score,
  comment,
  subsectionComments,
  saving,
  onScore,
  onComment,
  onSubsectionComment,
  onSave,
}: {
  /**
   * Zero-based, while the screen counts from one: position 0 gives the button "Save Section 1
   * Review".
   */
  position: number;
  section: ReviewSection;
  /**
   * Raw text, not a number. The number pad does not keep out pasted input, so "abc" or "150" can
   * stand here, and this card does not test the range.
   */
  score: string;
  comment: string;
  /** By subsection position. */
  subsectionComments: string[];
  /**
   * Goes only to the button; the fields can still be edited during a save, so by its end they may
   * differ from what was sent.
   */
  saving: boolean;
  onScore: (text: string) => void;
  onComment: (text: string) => void;
  /**
   * Gets the zero-based position, not the number on screen: typing in the box marked 2 calls it
   * with 1. The section's own position is not passed, so the caller has to bind it.
   */
  onSubsectionComment: (subsectionPosition: number, text: string) => void;
  onSave: () => void;
}) {
  const n = position + 1;
  // Subsections are keyed by index, which suits a list whose order stays fixed while the judge
  // types. A missing comment falls back to an empty string, so the field always has a text value
  // to show.
  return (
    <View style={styles.card}>
      <SectionStrip number={n} section={section} />
      <View style={styles.body}>
        {section.subsections.length > 0 && (
          <>
            <Text style={styles.label}>SUBSECTION COMMENTS</Text>
            {section.subsections.map((subsection, j) => (
              <SubsectionComment
                key={j}
                number={j + 1}
                subsection={subsection}
                comment={subsectionComments[j] ?? ''}
                onComment={(text) => onSubsectionComment(j, text)}
              />
            ))}
          </>
        )}
        <Text style={styles.label}>SECTION SCORE</Text>
        <View style={styles.scoreRow}>
          <ReviewField value={score} onChangeText={onScore} hint="0–100" keyboard="number-pad" />
          <Text style={styles.outOf}>/100</Text>
        </View>
        <Text style={styles.label}>SECTION COMMENT</Text>
        <ReviewField
          value={comment}
          onChangeText={onComment}
          hint="Overall comment on this section…"
          maxLines={3}
        />
        <FilledButton
          label={`Save Section ${n} Review`}
          onPress={onSave}
          busy={saving}
          color={Palette.darkGreen}
          style={styles.save}
        />
      </View>
    </View>
  );
}

/**
 * The stop pill and the remaining time are tested separately, so a section may show both, one or
 * neither. Remaining seconds are compared with null, so 0 still reads "00:00 remaining".
 */
function SectionStrip({ number, section }: { number: number; section: ReviewSection }) {
  // Null both when there is no stop time and when stopTime cannot read the text, so an unreadable
  // stamp hides the pill instead of showing odd text.
  const stopped = section.stoppedAt === null ? null : stopTime(section.stoppedAt);
  return (
    <View style={styles.strip}>
      <View style={styles.numberBox}>
        <Text style={styles.number}>{number}</Text>
      </View>
      <Text style={styles.name}>{section.name ?? `Section ${number}`}</Text>
      <View style={styles.times}>
        {stopped !== null && (
          <View style={styles.stopPill}>
            <MaterialCommunityIcons name="stop-circle" size={12} color={Palette.white} />
            <Text style={styles.stopText}>{`Stopped ${stopped}`}</Text>
          </View>
        )}
        {section.remainingSeconds !== null && (
          <Text style={styles.remaining}>{`${remainingTime(section.remainingSeconds)} remaining`}</Text>
        )}
      </View>
    </View>
  );
}

function SubsectionComment({
  number,
  subsection,
  comment,
  onComment,
}: {
  number: number;
  subsection: ReviewSubsection;
  comment: string;
  onComment: (text: string) => void;
}) {
  // The numbered fallback replaces only a null name; an empty one stays empty. Minutes are already
  // text and are shown unrounded, so "12.5" reads "12.5 min".
  return (
    <View style={styles.subsection}>
      <View style={styles.subsectionRow}>
        <View style={styles.subsectionNumber}>
          <Text style={styles.subsectionNumberText}>{number}</Text>
        </View>
        <Text style={styles.subsectionName}>{subsection.name ?? `Subsection ${number}`}</Text>
        {subsection.minutes !== null && <Text style={styles.minutes}>{`${subsection.minutes} min`}</Text>}
      </View>
      <ReviewField
        value={comment}
        onChangeText={onComment}
        hint="Comment on this subsection…"
        maxLines={2}
        fill={Palette.white}
      />
    </View>
  );
}

/**
 * The strip has square corners of its own, so the card's hidden overflow is what keeps its tint
 * inside the rounded outline. The name takes the leftover width, which holds the times at the
 * right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 14,
    overflow: 'hidden',
    ...softShadow(2, 10, 0.06),
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    backgroundColor: 'rgba(26,10,0,0.04)',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  numberBox: {
    width: 28,
    height: 28,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.espresso,
  },
  number: serif(13, '700', Palette.white),
  name: { ...serif(15, '700'), flex: 1 },
  times: { alignItems: 'flex-end', gap: 4 },
  stopPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: Palette.red,
  },
  stopText: serif(11, '700', Palette.white),
  remaining: serif(11, '400', Palette.greyBrown),
  body: { padding: 14, gap: 8 },
  label: { ...serif(11, '700', Palette.greyBrown), letterSpacing: 1.2, marginTop: 4 },
  subsection: { backgroundColor: Palette.cream, borderRadius: 10, padding: 10, gap: 8 },
  subsectionRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  subsectionNumber: {
    width: 22,
    height: 22,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(92,184,92,0.18)',
  },
  subsectionNumberText: serif(11, '700', Palette.darkGreen),
  subsectionName: { ...serif(13, '600'), flex: 1 },
  minutes: serif(12, '400', Palette.greyBrown),
  scoreRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  outOf: serif(14, '600', Palette.greyBrown),
  save: { marginTop: 8 },
});
