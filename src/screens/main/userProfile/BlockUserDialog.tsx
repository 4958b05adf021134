/*
 * Turns a visibility flag and a member's name into a yes-or-no question and hands the answer to
 * one of two callbacks.
 */
import { Palette } from '../../../appTheme';
import { QuestionDialog } from '../../../widgets/QuestionDialog';

/** Asks before blocking: the viewer stops seeing the member, and the member stops reaching them. */
export function BlockUserDialog({
  visible,
  userName,
  onCancel,
  onBlock,
}: {
  visible: boolean;
  userName: string;
  onCancel: () => void;
  onBlock: () => void;
}) {
  // A null question stands for the hidden dialog. Nothing is blocked here: "yes" calls onBlock,
  // and the caller does the work and clears visible.
  return (
    <QuestionDialog
      question={
        visible
          ? {
              title: `Block ${userName}?`,
              text: `You will no longer see content from ${userName}, and they will not be able to interact with you.`,
              no: 'Cancel',
              yes: 'Block',
              yesColor: Palette.red,
              filled: true,
            }
          : null
      }
      onAnswer={(yes) => (yes ? onBlock() : onCancel())}
    />
  );
}
