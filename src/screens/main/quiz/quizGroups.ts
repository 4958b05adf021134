/*
 * Holds the fixed table that splits the quiz into groups, tying each item type to its heading,
 * icon, colour and card wording. An entry also says whether points are shown and, for typed
 * answers, how the text field looks.
 */
import { Palette } from '../../../appTheme';
import type { IconName } from '../../../widgets/CrossFadeIcon';
import type { ObjectiveType } from './objectives';

export interface TextAnswerLook {
  hint: string;
  maxLines: number;
}

export interface QuizGroup {
  /**
   * buildResponses sends a chosen option for 'practicalMcq' and text for other types, so
   * textAnswer has to be left out for that type alone.
   */
  type: ObjectiveType;
  heading: string;
  icon: IconName;
  color: string;
  cardLabel: string;
  showsPoints: boolean;
  /** Absent for multiple choice, which is answered by picking an option. */
  textAnswer?: TextAnswerLook;
}

/** The groups of the quiz, in the order they are shown. */
export const quizGroups: readonly QuizGroup[] = [
  {
    type: 'learningObjective',
    heading: 'LEARNING OBJECTIVES',
    icon: 'lightbulb-outline',
    color: Palette.amber,
    cardLabel: 'Learning Objective',
    showsPoints: false,
    textAnswer: { hint: 'Your answer...', maxLines: 3 },
  },
  {
    type: 'practicalMcq',
    heading: 'MULTIPLE CHOICE',
    icon: 'help-box-outline',
    color: Palette.green,
    cardLabel: 'Multiple Choice',
    showsPoints: true,
  },
  {
    type: 'practicalWritten',
    heading: 'WRITTEN ANSWERS',
    icon: 'note-edit-outline',
    color: Palette.teal,
    cardLabel: 'Written Answer',
    showsPoints: true,
    textAnswer: { hint: 'Write your answer here...', maxLines: 5 },
  },
];
