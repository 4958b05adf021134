import { useState, type ReactElement } from 'react';

import { Palette } from '../../../appTheme';
import { useStillShown } from '../../../hooks/useStillShown';
import { useAppNavigation } from '../../../navigation/types';
import { ApiService } from '../../../services/apiService';
import { errorText } from '../../../services/errorText';
import { useAppSnackbar } from '../../../widgets/AppSnackbar';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { BlockUserDialog } from './BlockUserDialog';
import { ReportUserSheet, UserOptionsSheet } from './UserOptionsSheet';

const THANKS = 'Thank you. Your report has been submitted and will be reviewed by our team.';

type Open = 'options' | 'block' | 'report' | null;

/**
 * The header's options: report the member or block them. A block is
 * confirmed over the page underneath once the back end has taken it, and the
 * profile closes; a refusal is shown here and the profile stays.
 */
export function useUserActions(
  userId: number,
  userName: string,
): { _showUserOptions: () => void; elements: ReactElement } {
  const navigation = useAppNavigation();
  const stillShown = useStillShown();
  const showOnApp = useAppSnackbar();
  const snackbar = useSnackbar();
  const [open, setOpen] = useState<Open>(null);
  const close = () => setOpen(null);
  // A sheet that goes away reports its own close, also when another one took
  // its place: only the one still open closes.
  const closeIfOpen = (which: Open) => () => setOpen((current) => (current === which ? null : current));

  const _showUserOptions = () => setOpen('options');
  const _showBlockUserDialog = () => setOpen('block');
  const _showReportUserDialog = () => setOpen('report');

  const block = async () => {
    close();
    try {
      await ApiService.blockUser(userId);
    } catch (failure) {
      if (stillShown()) snackbar.show({ text: errorText(failure), color: Palette.red });
      return;
    }
    if (!stillShown()) return;
    showOnApp({ text: `${userName} has been blocked.` });
    navigation.goBack();
  };

  const report = async (reason: string) => {
    close();
    try {
      await ApiService.reportUser(userId, reason);
    } catch (failure) {
      if (stillShown()) snackbar.show({ text: errorText(failure), color: Palette.red });
      return;
    }
    if (stillShown()) snackbar.show({ text: THANKS, color: Palette.darkGreen, durationMs: 4000 });
  };

  // Each sheet is mounted while it is open only: the sheet library presents a
  // sheet as it mounts.
  const elements = (
    <>
      {open === 'options' && (
        <UserOptionsSheet
          onDismiss={closeIfOpen('options')}
          onReport={_showReportUserDialog}
          onBlock={_showBlockUserDialog}
        />
      )}
      <BlockUserDialog
        visible={open === 'block'}
        userName={userName}
        onCancel={close}
        onBlock={() => void block()}
      />
      {open === 'report' && (
        <ReportUserSheet
          userName={userName}
          onDismiss={closeIfOpen('report')}
          onReason={(reason) => void report(reason)}
        />
      )}
      {snackbar.host}
    </>
  );
  return { _showUserOptions, elements };
}
