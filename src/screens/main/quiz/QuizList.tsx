/*
 * Draws the scrolling body of the quiz from its state: the time banner, then a section for each
 * group that has items, each item a card with a text field or option rows. Answers are looked up
 * and stored under the item's key, while the position in a section serves only for numbering. The
 * list subscribes to nothing itself, so a newly chosen option shows once the parent draws again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import { AnswerField } from './AnswerField';
import { TimerBanner } from './ClockViews';
import { ObjectiveCard } from './ObjectiveCard';
import { OptionRow } from './OptionRow';
import { quizGroups, type QuizGroup } from './quizGroups';
import type { QuizState } from './quizState';

function SectionHeader({ group }: { group: QuizGroup }) {
  return (
    <View style={styles.header}>
      <MaterialCommunityIcons name={group.icon} size={18} color={group.color} />
      <Text style={[styles.heading, { color: group.color }]}>{group.heading}</Text>
    </View>
  );
}

/** The items of each known type under their group's header, numbered within the group. */
export function QuizList({ state }: { state: QuizState }) {
  // An item without an integer id has the empty text as its key, so several of them would share
  // one held answer. buildResponses skips them as well.
  const shown = state._objectives.filter((item) => item.id !== null);
  if (state._objectives.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>No questions available for this competition.</Text>
      </View>
    );
  }
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <TimerBanner remaining={state._remaining} />
      {quizGroups.map((group) => {
        // Filtering keeps the order the items came in, and numbering restarts in each group: a
        // learning objective, a choice item and another learning objective give numbers 1 and 2 to
        // the two objectives.
        const items = shown.filter((item) => item.type === group.type);
        if (items.length === 0) return null;
        // A choice is held as the option's own index, not its place in the list: a first row at
        // place 0 may carry index 10, and 10 is what gets compared and sent.
        return (
          <View key={group.type} style={styles.group}>
            <SectionHeader group={group} />
            {items.map((item, position) => (
              <ObjectiveCard key={position} group={group} item={item} number={position + 1}>
                {group.textAnswer ? (
                  <AnswerField
                    state={state}
                    itemKey={item.key}
                    look={group.textAnswer}
                    label={`${group.cardLabel} ${position + 1}`}
                  />
                ) : (
                  item.options.map((option, place) => (
                    <OptionRow
                      key={place}
                      option={option}
                      selected={state._selectedOptions.get(item.key) === option.index}
                      onPress={() => state.selectOption(item.key, option.index)}
                    />
                  ))
                )}
              </ObjectiveCard>
            ))}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 20, paddingBottom: 32 },
  group: { gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  heading: { ...serif(13, '700'), letterSpacing: 1.5 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyText: { ...serif(15, '400', Palette.greyBrown), textAlign: 'center' },
});
