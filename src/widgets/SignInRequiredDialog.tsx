import { Palette } from '../appTheme';
import { QuestionDialog } from './QuestionDialog';

/** What a guest sees on trying something that needs an account; each gate says what in its own words. */
export function SignInRequiredDialog({
  message,
  visible,
  onDismiss,
  onSignIn,
}: {
  message: string;
  visible: boolean;
  onDismiss: () => void;
  onSignIn: () => void;
}) {
  return (
    <QuestionDialog
      question={
        visible
          ? {
              title: 'Sign in required',
              text: message,
              no: 'Not now',
              yes: 'Sign In',
              yesColor: Palette.darkGreen,
              filled: true,
            }
          : null
      }
      onAnswer={(yes) => (yes ? onSignIn() : onDismiss())}
    />
  );
}
