import type { ComponentType } from 'react';

import { Palette } from './appTheme';
import { deferredPart, type DeferredParts } from './deferredPart';
import { useOnStart } from './hooks/useOnStart';
import { useAppSnackbar } from './widgets/AppSnackbar';
import { CONNECTION_MESSAGE } from './widgets/UnavailableView';

// No first screen shows a sheet: on the web their content comes with the sheet
// library, in the on-demand file that the first sheet opened fetches anyway.
type Sheets = DeferredParts['sheets'];
const deferredSheet = <Props extends object>(pick: (sheets: Sheets) => ComponentType<Props>) =>
  deferredPart(
    (parts) => pick(parts.sheets),
    () => null,
    (props) => <SheetUnavailable close={(props as { onClose?: unknown }).onClose} />,
  );

/**
 * A sheet whose code could not be fetched says why and counts as closed, so
 * that its opener can open it again (and fetch again) on the next tap.
 */
function SheetUnavailable({ close }: { close: unknown }) {
  const notify = useAppSnackbar();
  useOnStart(() => {
    notify({ text: CONNECTION_MESSAGE, color: Palette.red });
    if (typeof close === 'function') close();
  });
  return null;
}

export const ApplicantsSheet = deferredSheet((sheets) => sheets.ApplicantsSheet);
export const ApplyJobSheet = deferredSheet((sheets) => sheets.ApplyJobSheet);
export const ChangePasswordSheet = deferredSheet((sheets) => sheets.ChangePasswordSheet);
export const CommentsSheet = deferredSheet((sheets) => sheets.CommentsSheet);
export const CreatePostSheet = deferredSheet((sheets) => sheets.CreatePostSheet);
export const EditProfileSheet = deferredSheet((sheets) => sheets.EditProfileSheet);
export const HomeNuvApplicationSheet = deferredSheet((sheets) => sheets.HomeNuvApplicationSheet);
export const PostEditSheet = deferredSheet((sheets) => sheets.PostEditSheet);
export const PostJobSheet = deferredSheet((sheets) => sheets.PostJobSheet);
export const PostOptionsSheet = deferredSheet((sheets) => sheets.PostOptionsSheet);
export const ProfileNuvApplicationSheet = deferredSheet((sheets) => sheets.ProfileNuvApplicationSheet);
export const QuoteRepostSheet = deferredSheet((sheets) => sheets.QuoteRepostSheet);
export const ReportPostSheet = deferredSheet((sheets) => sheets.ReportPostSheet);
export const SettingsSheet = deferredSheet((sheets) => sheets.SettingsSheet);
export const SponsorTierSheet = deferredSheet((sheets) => sheets.SponsorTierSheet);
export const WorkersSheet = deferredSheet((sheets) => sheets.WorkersSheet);
