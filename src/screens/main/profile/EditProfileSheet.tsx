/*
 * Lets the user change four profile texts and sends them in one ApiService.updateProfile call. The
 * texts live in local state until the button is pressed, then pass through profileFields on their
 * way out. A failed update leaves the sheet open with the texts and an error snackbar, while a
 * successful one awaits auth.checkAuth before onClose and onSaved run, in that order. stillShown
 * is asked after each await, so a dismissed sheet calls neither callback.
 */
import { useState } from 'react';

import { Palette } from '../../../appTheme';
import { useStillShown } from '../../../hooks/useStillShown';
import type { User } from '../../../models/user';
import { useAuthReader } from '../../../providers/AuthContext';
import { ApiService } from '../../../services/apiService';
import { errorText } from '../../../services/errorText';
import { FilledButton } from '../../../widgets/FilledButton';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { SheetField, SheetFrame } from './SheetParts';

/** The profile fields as the back end takes them: all four, trimmed, empty ones included. */
export function profileFields(texts: { name: string; phone: string; company: string; location: string }) {
  // With name ' Ana ' and a cleared phone, the result holds 'Ana' and ''. Clearing a field
  // therefore reaches the back end as an empty string.
  return {
    name: texts.name.trim(),
    phone: texts.phone.trim(),
    company: texts.company.trim(),
    location: texts.location.trim(),
  };
}

/** Edits name, phone, company and location; filled once from the user it was opened with. */
export function EditProfileSheet({
  user,
  onClose,
  onSaved,
}: {
  user: User | null;
  onClose: () => void;
  /** Runs after the sheet has closed on a successful save. */
  onSaved: () => void;
}) {
  const auth = useAuthReader();
  const stillShown = useStillShown();
  const snackbar = useSnackbar();
  // useState takes its argument on the first render alone, so a new user prop arriving mid-edit
  // does not replace the typed text. A null user, or a null name, starts as ''.
  const [name, setName] = useState(user?.name ?? '');
  const [phone, setPhone] = useState(user?.phone ?? '');
  const [company, setCompany] = useState(user?.company ?? '');
  const [location, setLocation] = useState(user?.location ?? '');
  const [_saving, setSaving] = useState(false);

  const _save = async () => {
    setSaving(true);
    try {
      await ApiService.updateProfile(profileFields({ name, phone, company, location }));
    } catch (failure) {
      if (!stillShown()) return;
      setSaving(false);
      snackbar.show({ text: errorText(failure), color: Palette.red });
      return;
    }
    if (!stillShown()) return;
    // Stands outside the try, so the catch above speaks for the update alone. The button stays
    // busy during this second wait.
    await auth.checkAuth();
    if (!stillShown()) return;
    onClose();
    onSaved();
  };

  return (
    <SheetFrame title="Edit Profile" onClose={onClose} overlay={snackbar.host}>
      <SheetField label="Full Name" value={name} onChangeText={setName} />
      <SheetField label="Phone Number" value={phone} onChangeText={setPhone} keyboard="phone-pad" />
      <SheetField label="Company / Organisation" value={company} onChangeText={setCompany} />
      <SheetField label="Location" value={location} onChangeText={setLocation} />
      <FilledButton label="Save Changes" busy={_saving} onPress={_save} />
    </SheetFrame>
  );
}
