/*
 * Shows one of two faces, chosen by whether the session's user is an employer: a single list of
 * posted jobs, or a pair of tabs with open positions and the user's own applications. `_loadData`
 * fills the lists at start, on a pull to refresh and after a sheet reports success, and drops an
 * answer that a newer load has overtaken. Each list feeds its scroll offset into a shared animated
 * value, which the header drawn over it reads. A single sheet state decides which of the three
 * sheets is open, if any.
 */
import { useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { ApplicantsSheet, ApplyJobSheet, PostJobSheet } from '../../../deferredSheets';
import { Palette } from '../../../appTheme';
import { useNewestAnswer } from '../../../hooks/useNewestAnswer';
import { useOnStart } from '../../../hooks/useOnStart';
import { useStillShown } from '../../../hooks/useStillShown';
import type { Job, JobApplication } from '../../../models/job';
import { useAuth, useAuthReader } from '../../../providers/AuthContext';
import { ApiService } from '../../../services/apiService';
import { AppSheet } from '../../../widgets/AppSheet';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { ApplicationCard } from './ApplicationCard';
import { BoardList, type EmptyLook } from './BoardList';
import { readApplications, readJobs } from './boardData';
import { JobCard } from './JobCard';
import { EXPANDED_HEIGHT, JobsHeader } from './JobsHeader';
import { isEmployer } from './jobLooks';
import { PostedJobCard } from './PostedJobCard';
import { SeekerTabBar, TAB_BAR_HEIGHT } from './SeekerTabBar';
import { sidewaysDragStaysInPage } from './swipeTouch';

/**
 * The order matters: position 0 goes with `scrolls[0]` and position 1 with `scrolls[1]`, and
 * `renderScene` picks the list by `key`.
 */
const ROUTES = [
  { key: 'open', title: 'Open Positions' },
  { key: 'mine', title: 'My Applications' },
];
/**
 * Same order as `ROUTES`, so an index chosen in the tab bar is also the index of the route.
 */
const TITLES = ROUTES.map((route) => route.title);

const EMPTY: Record<'posts' | 'open' | 'mine', EmptyLook> = {
  posts: { icon: 'briefcase-outline', title: 'No jobs posted yet', line: 'Tap "Post Job" to find talent.' },
  open: {
    icon: 'briefcase-outline',
    title: 'No open positions',
    line: 'Check back soon for new opportunities.',
  },
  mine: {
    icon: 'clipboard-text-outline',
    title: 'No applications yet',
    line: 'Apply for a position from the Open Positions tab.',
  },
};

// The applicants keep 70 % of the screen, however many applied.
const APPLICANTS_HEIGHT = { min: 0.7, initial: 0.7, max: 0.7 };

/**
 * Null means that no sheet is open. The job travels with the kind, so an apply or applicants sheet
 * can't be opened without one.
 */
type Sheet = { kind: 'post' } | { kind: 'apply'; job: Job } | { kind: 'applicants'; job: Job } | null;

/**
 * The JOBS tab, also pushed from a notification: employers manage their posts
 * and applicants, everybody else browses open positions and their own
 * applications. The face follows the session as it changes; only a load fills
 * the lists.
 */
export function JobsScreen() {
  // Decides the face on each render; `_loadData` asks `auth.user` itself when it runs, instead of
  // relying on this value.
  const employer = isEmployer(useAuth().user);
  const auth = useAuthReader();
  const [_tabIndex, setTabIndex] = useState(0);
  const [_isLoading, setIsLoading] = useState(true);
  const [_allJobs, setAllJobs] = useState<Job[]>([]);
  const [_myPostedJobs, setMyPostedJobs] = useState<Job[]>([]);
  const [_myApplications, setMyApplications] = useState<JobApplication[]>([]);
  const [_sheet, setSheet] = useState<Sheet>(null);
  // One offset per tab, built in the state initialiser so that the same animated values and
  // handlers last for the life of the screen. Built anew on each render, they would lose the
  // offset and cut the header off from the list.
  const [scrolls] = useState(() =>
    [0, 1].map(() => {
      const value = new Animated.Value(0);
      return {
        value,
        onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: value } } }], {
          useNativeDriver: false,
        }),
      };
    }),
  );
  const { width } = useWindowDimensions();
  const stillShown = useStillShown();
  const newestAnswer = useNewestAnswer();
  const snackbar = useSnackbar();

  // Silent on failure: the spinner goes and the lists keep what they held.
  const _loadData = async () => {
    if (!stillShown()) return;
    setIsLoading(true);
    // Both offsets go back to 0, so the header is drawn as for a list at its top, whichever tab is
    // showing.
    scrolls.forEach((scroll) => scroll.value.setValue(0));
    // Taken before the first await, so this load can tell after its answer whether another one
    // began in the meantime.
    const isNewest = newestAnswer();
    try {
      if (isEmployer(auth.user)) {
        const posted = readJobs(await ApiService.getMyPostedJobs());
        // An overtaken load returns without touching `_isLoading`, because the spinner now belongs
        // to the newer load.
        if (!stillShown() || !isNewest()) return;
        setMyPostedJobs(posted);
      } else {
        // One after the other: the applications are asked for only once the positions came.
        const jobsAnswer = await ApiService.getJobs();
        const applicationsAnswer = await ApiService.getMyJobApplications();
        // Both answers are read before either list is set. If the second request or a reader
        // throws, both lists keep their old content rather than one being new and the other old.
        const open = readJobs(jobsAnswer);
        const applications = readApplications(applicationsAnswer);
        if (!stillShown() || !isNewest()) return;
        setAllJobs(open);
        setMyApplications(applications);
      }
    } catch {
      // A late failure of an older load must not end the newer load's spinner; only the current
      // one goes on to clear it.
      if (!stillShown() || !isNewest()) return;
    }
    setIsLoading(false);
  };

  useOnStart(() => {
    void _loadData();
  });

  const _showPostJobSheet = () => setSheet({ kind: 'post' });
  const _showApplySheet = (job: Job) => setSheet({ kind: 'apply', job });
  const _showApplicantsSheet = (job: Job) => setSheet({ kind: 'applicants', job });
  const closeSheet = () => setSheet(null);
  const reload = () => void _loadData();

  const seekerInset = EXPANDED_HEIGHT + TAB_BAR_HEIGHT + 12;

  // Shares `scrolls[0]` with the open positions, which works because the two lists are never
  // rendered together. The index in the key keeps repeated ids apart: id 7 at positions 0 and 1
  // gives `7-0` and `7-1`.
  const _buildEmployerView = () => (
    <BoardList
      testID="jobs-posted"
      items={_myPostedJobs}
      keyOf={(job, index) => `${job.id}-${index}`}
      renderItem={(job) => <PostedJobCard job={job} onViewApplicants={() => _showApplicantsSheet(job)} />}
      loading={_isLoading}
      empty={EMPTY.posts}
      onRefresh={reload}
      onScroll={scrolls[0].onScroll}
      topInset={EXPANDED_HEIGHT + 16}
    />
  );

  const _buildAllJobsList = () => (
    <BoardList
      testID="jobs-open"
      items={_allJobs}
      keyOf={(job, index) => `${job.id}-${index}`}
      renderItem={(job) => <JobCard job={job} onApply={() => _showApplySheet(job)} />}
      loading={_isLoading}
      empty={EMPTY.open}
      onRefresh={reload}
      onScroll={scrolls[0].onScroll}
      topInset={seekerInset}
    />
  );

  const _buildMyApplications = () => (
    <BoardList
      testID="jobs-applications"
      items={_myApplications}
      keyOf={(_, index) => String(index)}
      renderItem={(application) => <ApplicationCard application={application} />}
      loading={_isLoading}
      empty={EMPTY.mine}
      onRefresh={reload}
      onScroll={scrolls[1].onScroll}
      topInset={seekerInset}
    />
  );

  // An employer gets offset 0 whatever `_tabIndex` says. If the session turns into an employer's
  // while tab 1 is selected, the header still follows the list that is on screen.
  const shownScroll = scrolls[employer ? 0 : _tabIndex].value;

  return (
    <View style={styles.page}>
      {employer ? (
        _buildEmployerView()
      ) : (
        <TabView
          navigationState={{ index: _tabIndex, routes: ROUTES }}
          onIndexChange={setTabIndex}
          renderScene={({ route }) => (route.key === 'open' ? _buildAllJobsList() : _buildMyApplications())}
          renderTabBar={() => null}
          initialLayout={{ width }}
          style={sidewaysDragStaysInPage}
        />
      )}
      {!employer && (
        <SeekerTabBar titles={TITLES} index={_tabIndex} onSelect={setTabIndex} scrollY={shownScroll} />
      )}
      <JobsHeader employer={employer} scrollY={shownScroll} onPostJob={_showPostJobSheet} />
      {_sheet !== null && (
        <AppSheet
          visible
          onDismiss={closeSheet}
          heights={_sheet.kind === 'applicants' ? APPLICANTS_HEIGHT : undefined}
        >
          {_sheet.kind === 'post' ? (
            <PostJobSheet onPosted={reload} onClose={closeSheet} notify={snackbar.show} />
          ) : _sheet.kind === 'apply' ? (
            <ApplyJobSheet job={_sheet.job} onApplied={reload} onClose={closeSheet} notify={snackbar.show} />
          ) : (
            <ApplicantsSheet job={_sheet.job} onClose={closeSheet} />
          )}
        </AppSheet>
      )}
      {snackbar.host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.cream },
});
