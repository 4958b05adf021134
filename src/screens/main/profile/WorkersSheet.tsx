/*
 * Lists the employer's workers and lets the employer add or remove them. The back end's list is
 * the single source: neither adding nor removing edits the local array, both lead to `reload`,
 * which fetches it again through `_load`. The first load and "Try Again" show a spinner, whereas a
 * reload leaves the present list on screen. The three state values for workers, loading and error
 * together pick the one body that is drawn.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, IconButton, Portal } from 'react-native-paper';

import { Palette, serif } from '../../../appTheme';
import { useOnStart } from '../../../hooks/useOnStart';
import { useStillShown } from '../../../hooks/useStillShown';
import { ApiService } from '../../../services/apiService';
import { errorText } from '../../../services/errorText';
import type { JsonObject } from '../../../services/json';
import { SheetScrollView } from '../../../widgets/AppSheet';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { AddWorkerDialog } from './AddWorkerDialog';
import { TEAM_SHEET_SHARE } from './teamSheetShare';
import { workerEmail, workerInitial, workerName, workersOf } from './workers';

function WorkerCard({ worker, onRemove }: { worker: JsonObject; onRemove: () => void }) {
  // Without a name this is "Worker" and the circle shows "?". An empty name stays empty, though
  // the circle still shows "?".
  const name = workerName(worker);
  return (
    <View style={styles.card}>
      <View style={styles.circle}>
        <Text style={styles.circleText}>{workerInitial(worker)}</Text>
      </View>
      <View style={styles.grow}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.email}>{workerEmail(worker)}</Text>
      </View>
      <IconButton
        icon="account-remove-outline"
        iconColor={Palette.red}
        onPress={onRemove}
        accessibilityLabel={`Remove ${name}`}
      />
    </View>
  );
}

/**
 * The employer's team. Only workers the back end listed are shown: a failed
 * first load says so with "Try Again", a failed reload keeps the list.
 */
export function WorkersSheet() {
  const stillShown = useStillShown();
  const snackbar = useSnackbar();
  // Kept when a reload fails. Whether it is empty decides between the full error view and a mere
  // snack bar message.
  const [_workers, setWorkers] = useState<JsonObject[]>([]);
  // True for the first load and for a retry; `reload` does not raise it, so the list does not give
  // way to a spinner.
  const [_loadingWorkers, setLoadingWorkers] = useState(true);
  // May be set while workers are listed, but is drawn only when there are none. The next
  // successful load clears it.
  const [loadError, setLoadError] = useState<string | null>(null);
  const [addOpen, setAddOpen] = useState(false);
  const { height: screen } = useWindowDimensions();

  // True means that a new list was stored. False covers a failure as well as a sheet that has gone
  // away, so a caller has to ask `stillShown` before reporting an error.
  const _load = async (): Promise<boolean> => {
    try {
      // `workersOf` throws on an entry that is no object, as in `{ data: ['x'] }`, and that ends
      // in the same catch as a failed request. An answer without a list gives an empty team
      // instead.
      const workers = workersOf(await ApiService.getMyWorkers());
      if (!stillShown()) return false;
      setWorkers(workers);
      setLoadError(null);
      setLoadingWorkers(false);
      return true;
    } catch (failure) {
      if (!stillShown()) return false;
      setLoadingWorkers(false);
      setLoadError(errorText(failure));
      return false;
    }
  };

  const reload = async () => {
    const loaded = await _load();
    // With an empty list no message is needed, because `_load` has set `loadError` and the error
    // view takes the whole body.
    if (!loaded && stillShown() && _workers.length > 0) {
      snackbar.show({ text: 'Could not refresh the team. The list may be out of date.', color: Palette.red });
    }
  };

  useOnStart(() => {
    void _load();
  });

  const retry = () => {
    // Raising the flag is enough to replace the error view, as the spinner is tested first below.
    // The old error text goes when a load succeeds.
    setLoadingWorkers(true);
    void _load();
  };

  const remove = async (worker: JsonObject) => {
    const id = worker.id;
    // A worker whose id is missing, a text or a fraction cannot be named to the back end, so the
    // tap does nothing.
    if (typeof id !== 'number' || !Number.isInteger(id)) return;
    try {
      await ApiService.removeWorker(id);
    } catch {
      return;
    }
    // The card disappears when the reloaded list no longer has the worker, not before.
    if (stillShown()) void reload();
  };

  // The order of these branches matters. After a failed reload with three workers, `loadError` is
  // set but the list is not empty, so the error branch is passed over and the three cards stay.
  let body;
  if (_loadingWorkers)
    body = (
      <ActivityIndicator style={styles.centre} color={Palette.darkGreen} accessibilityLabel="Loading team" />
    );
  else if (loadError !== null && _workers.length === 0) {
    body = (
      <View style={styles.centre}>
        <MaterialCommunityIcons name="cloud-alert-outline" size={40} color={Palette.greyBrown} />
        <Text style={styles.errorText}>{loadError}</Text>
        <Button mode="outlined" textColor={Palette.espresso} onPress={retry}>
          Try Again
        </Button>
      </View>
    );
  } else if (_workers.length > 0) {
    // The "at-" prefix keeps fallback keys apart from real ids: a worker without a numeric id at
    // position 1 gets "at-1", which cannot clash with id 1.
    body = (
      <SheetScrollView contentContainerStyle={styles.list}>
        {_workers.map((worker, index) => (
          <WorkerCard
            key={typeof worker.id === 'number' ? worker.id : `at-${index}`}
            worker={worker}
            onRemove={() => remove(worker)}
          />
        ))}
      </SheetScrollView>
    );
  } else body = <Text style={[styles.centre, styles.emptyText]}>No workers registered yet</Text>;

  // The sheet has its own portal host, so paper portals opened inside it are drawn within the
  // sheet's layer rather than at the app's root. The dialog is mounted just while open, and its
  // messages use the sheet's snack bar.
  return (
    <Portal.Host>
      <View style={[styles.sheet, { height: screen * TEAM_SHEET_SHARE }]} testID="profile-sheet">
        <View style={styles.grab} />
        <View style={styles.header}>
          <Text style={styles.title}>My Team</Text>
          <Button
            mode="contained"
            compact
            icon="account-plus"
            buttonColor={Palette.darkGreen}
            textColor={Palette.white}
            onPress={() => setAddOpen(true)}
          >
            Add Worker
          </Button>
        </View>
        <View style={styles.divider} />
        <View style={styles.grow}>{body}</View>
        {snackbar.host}
      </View>
      {addOpen && (
        <AddWorkerDialog
          onClose={() => setAddOpen(false)}
          onAdded={() => void reload()}
          notify={snackbar.show}
        />
      )}
    </Portal.Host>
  );
}

/**
 * `centre` is used for the spinner, the error view and the empty text alike; `textAlign` in it
 * matters for the text alone.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: Palette.cream,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  grab: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: Palette.border,
    marginTop: 10,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  title: serif(20, '700'),
  divider: { height: 1, backgroundColor: Palette.border },
  grow: { flex: 1 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
    textAlign: 'center',
  },
  errorText: { ...serif(14, '400', Palette.greyBrown), textAlign: 'center' },
  emptyText: { ...serif(14, '400', Palette.greyBrown), textAlignVertical: 'center', paddingTop: 80 },
  list: { padding: 16, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.border,
  },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Palette.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: serif(15, '700', Palette.white),
  name: serif(15, '700'),
  email: { ...serif(12, '400', Palette.greyBrown), marginTop: 2 },
});
