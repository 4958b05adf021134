import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { Palette, serif, serifFace } from '../appTheme';

export interface Question {
  title: string;
  text: string;
  no: string;
  yes: string;
  yesColor: string;
  /** "Yes" as a filled button in its colour, where it starts something weighty. */
  filled?: boolean;
}

/** A yes-or-no question; closing it any other way than by "yes" answers no. */
export function QuestionDialog({
  question,
  onAnswer,
}: {
  question: Question | null;
  onAnswer: (yes: boolean) => void;
}) {
  // Keeps its words while it fades out after an answer.
  const [shown, setShown] = useState(question);
  if (question !== null && question !== shown) setShown(question);
  return (
    <Portal>
      <Dialog visible={question !== null} onDismiss={() => onAnswer(false)} style={styles.dialog}>
        <Dialog.Title style={styles.title}>{shown?.title}</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.text}>{shown?.text}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button textColor={Palette.greyBrown} onPress={() => onAnswer(false)}>
            {shown?.no}
          </Button>
          {shown?.filled ? (
            <Button
              mode="contained"
              buttonColor={shown.yesColor}
              textColor={Palette.white}
              onPress={() => onAnswer(true)}
            >
              {shown.yes}
            </Button>
          ) : (
            <Button textColor={shown?.yesColor} labelStyle={styles.yes} onPress={() => onAnswer(true)}>
              {shown?.yes}
            </Button>
          )}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Palette.white, borderRadius: 16 },
  title: serif(20, '700'),
  text: { ...serif(14, '400', Palette.greyBrown), lineHeight: 20 },
  yes: serifFace('700'),
});
