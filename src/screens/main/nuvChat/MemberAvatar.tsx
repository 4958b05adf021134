import { Palette, serif } from '../../../appTheme';
import { LetterAvatar } from '../chat/LetterAvatar';

/** A member's small avatar in the group chat: beside their messages and in the mention list. */
export function MemberAvatar({
  name,
  unnamed,
  photoUrl,
}: {
  name: string;
  unnamed?: string;
  photoUrl: string | null;
}) {
  return (
    <LetterAvatar
      name={name}
      unnamed={unnamed}
      photoUrl={photoUrl}
      size={32}
      ground={Palette.darkGreen}
      letter={LETTER}
    />
  );
}

const LETTER = serif(13, '700', Palette.white);
