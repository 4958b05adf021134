import {
  lazy,
  Suspense,
  useCallback,
  useId,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { FlatList, ScrollView, TextInput } from 'react-native';

import { Palette } from '../appTheme';
import { DeferredBoundary, deferredParts, loadDeferred } from '../deferredPart';
import { useOnStart } from '../hooks/useOnStart';
import { useAppSnackbar } from './AppSnackbar';
import { CONNECTION_MESSAGE } from './UnavailableView';
import type * as SheetLibrary from './appSheet/AppSheetView';

export type { AppSheetProps, SheetHeights } from './appSheet/AppSheetView';
type AppSheetProps = SheetLibrary.AppSheetProps;

// The sheet library, with the gesture and animation libraries under it, is
// the largest part of the app's script, and no first screen shows a sheet:
// on the web it loads when a sheet first opens, with the pushed pages that
// share those libraries (see src/deferred.ts).
const loadLibrary = () => loadDeferred().then((parts) => parts.sheetLibrary);
const loadedLibrary = () => deferredParts()?.sheetLibrary ?? null;

// The sheets that have been opened, drawn by the host above the navigation
// stack, where the library's own portal would draw their content anyway.
const opened = new Map<string, AppSheetProps>();
const listeners = new Set<() => void>();
let version = 0;
function publish() {
  version += 1;
  listeners.forEach((listener) => listener());
}
function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
const currentVersion = () => version;

const hostedSheets = () =>
  lazy(async () => {
    const { SheetHost: Provider, AppSheet: Sheet } = await loadLibrary();
    function Hosted() {
      useSyncExternalStore(subscribe, currentVersion);
      return (
        <Provider>
          {[...opened].map(([id, props]) => (
            <Sheet key={id} {...props} />
          ))}
        </Provider>
      );
    }
    return { default: Hosted };
  });

const anyVisible = () => [...opened.values()].some((props) => props.visible);

// After a failed fetch the sheets asked for are closed; the first sheet
// opened after that fetches again. React keeps a lazy component's failure
// for good, so each try has its own.
type Try = {
  attempt: number;
  Hosted: ReturnType<typeof hostedSheets>;
  stage: 'trying' | 'closing' | 'closed';
};

function SheetOutlet() {
  const anyOpened = useSyncExternalStore(subscribe, () => opened.size > 0 || loadedLibrary() !== null);
  const visible = useSyncExternalStore(subscribe, anyVisible);
  const [tried, setTried] = useState<Try>(() => ({ attempt: 0, Hosted: hostedSheets(), stage: 'trying' }));
  if (tried.stage === 'closing' && !visible) setTried({ ...tried, stage: 'closed' });
  if (tried.stage === 'closed' && visible) {
    setTried({ attempt: tried.attempt + 1, Hosted: hostedSheets(), stage: 'trying' });
  }
  const failed = useCallback(() => setTried((last) => ({ ...last, stage: 'closing' })), []);
  if (!anyOpened) return null;
  return (
    <DeferredBoundary key={tried.attempt} failed={() => <SheetsUnavailable onFailed={failed} />}>
      <Suspense fallback={null}>
        <tried.Hosted />
      </Suspense>
    </DeferredBoundary>
  );
}

/** The sheet library could not be fetched: the sheets asked for say why and count as closed by the user. */
function SheetsUnavailable({ onFailed }: { onFailed: () => void }) {
  const notify = useAppSnackbar();
  useOnStart(() => {
    onFailed();
    if (!anyVisible()) return;
    notify({ text: CONNECTION_MESSAGE, color: Palette.red });
    for (const props of [...opened.values()]) if (props.visible) props.onDismiss();
  });
  return null;
}

/** Mounted once above the navigation stack: every sheet is drawn here, above all pages. */
export function SheetHost({ children }: { children?: ReactNode }) {
  return (
    <>
      {children}
      <SheetOutlet />
    </>
  );
}

/** The app's one modal bottom sheet (see appSheet/AppSheetView); nothing loads until it is first visible. */
export function AppSheet(props: AppSheetProps) {
  const id = useId();
  const [everVisible, setEverVisible] = useState(props.visible);
  if (props.visible && !everVisible) setEverVisible(true);
  useLayoutEffect(() => {
    if (!everVisible) return;
    opened.set(id, props);
    publish();
  });
  useLayoutEffect(
    () => () => {
      if (opened.delete(id)) publish();
    },
    [id],
  );
  return null;
}

// Drawn only inside an open sheet, so the library is there by then.
export const SheetScrollView = ((props) => {
  const Scroll = (loadedLibrary()?.SheetScrollView ?? ScrollView) as typeof SheetLibrary.SheetScrollView;
  return <Scroll {...props} />;
}) as typeof SheetLibrary.SheetScrollView;
export const SheetFlatList = ((props) => {
  const List = (loadedLibrary()?.SheetFlatList ?? FlatList) as typeof SheetLibrary.SheetFlatList;
  return <List {...props} />;
}) as typeof SheetLibrary.SheetFlatList;
export const SheetTextInput = TextInput as unknown as typeof SheetLibrary.SheetTextInput;
