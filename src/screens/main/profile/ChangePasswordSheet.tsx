/*
 * Collects the current password and a new one typed twice, and sends all three through
 * ApiService.updateProfile once the two new entries agree. A mismatch is answered on the spot with
 * a snackbar and no request. After the request, both outcomes first ask stillShown, because the
 * sheet may have been dismissed while the answer was on its way. Success then closes the sheet and
 * calls onChanged; failure shows the error in red.
 */
import { useState } from 'react';

import { Palette } from '../../../appTheme';
import { useStillShown } from '../../../hooks/useStillShown';
import { ApiService } from '../../../services/apiService';
import { errorText } from '../../../services/errorText';
import { FilledButton } from '../../../widgets/FilledButton';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { SheetField, SheetFrame } from './SheetParts';

/** Passwords are compared and sent exactly as typed: spaces belong to them. */
export function passwordsMatch(password: string, confirmation: string): boolean {
  return password === confirmation;
}

export function ChangePasswordSheet({ onClose, onChanged }: { onClose: () => void; onChanged: () => void }) {
  const stillShown = useStillShown();
  const snackbar = useSnackbar();
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [_saving, setSaving] = useState(false);

  const _save = async () => {
    if (!passwordsMatch(password, confirmation)) {
      snackbar.show({ text: 'Passwords do not match' });
      return;
    }
    setSaving(true);
    try {
      await ApiService.updateProfile({
        current_password: current,
        password,
        password_confirmation: confirmation,
      });
      if (!stillShown()) return;
      // The sheet is told to close before the parent hears of the change. The busy flag is left
      // set, since this form is finished with.
      onClose();
      onChanged();
    } catch (failure) {
      if (!stillShown()) return;
      // Clearing the flag lets the same form be sent again; the three typed texts are untouched.
      setSaving(false);
      snackbar.show({ text: errorText(failure), color: Palette.red });
    }
  };

  return (
    <SheetFrame title="Change Password" onClose={onClose} overlay={snackbar.host}>
      <SheetField label="Current Password" value={current} onChangeText={setCurrent} secure />
      <SheetField label="New Password" value={password} onChangeText={setPassword} secure />
      <SheetField label="Confirm New Password" value={confirmation} onChangeText={setConfirmation} secure />
      <FilledButton label="Change Password" busy={_saving} onPress={_save} />
    </SheetFrame>
  );
}
