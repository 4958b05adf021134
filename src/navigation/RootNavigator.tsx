/*
 * Mounts the navigation container and the single native stack inside it, with one screen
 * registered for each route name in RootStackParamList. Entry, the two shells, Competitions and
 * Jobs are imported directly; the other pages go through lazyPage, which fetches their code when
 * one is first shown. Where a page takes its data as plain props, a small adapter unpacks
 * route.params for it. The container's ref is shared with useBrowserBack, which on the web keeps
 * the browser history in step with the depth of the stack.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';

import { AppTheme } from '../appTheme';
import { AppEntry } from '../AppEntry';
import { CompetitionsScreen } from '../screens/main/competitions/CompetitionsScreen';
import { JudgeShell } from '../screens/main/JudgeShell';
import { MainShell } from '../screens/main/MainShell';
import { JobsScreen } from '../screens/main/jobs/JobsScreen';
import { SheetHost } from '../widgets/AppSheet';
import { lazyPage } from './lazyPage';
import type { RootStackParamList } from './types';
import { useBrowserBack } from './useBrowserBack';

// Pages pushed from the shells load on demand (in one file of their own on
// the web: see src/deferred.ts), so that nothing the first screen does not need
// runs before it.
const AiAssistantScreen = lazyPage((pages) => pages.AiAssistantScreen);
/**
 * These wrappers are made once, when the module loads. A component created during a render would
 * be a new type each time, and React would unmount the page and lose its state.
 */
const CertificatesScreen = lazyPage((pages) => pages.CertificatesScreen);
const CompetitionDetailScreen = lazyPage((pages) => pages.CompetitionDetailScreen);
const CompetitionPracticalScreen = lazyPage((pages) => pages.CompetitionPracticalScreen);
const CompetitionQuizScreen = lazyPage((pages) => pages.CompetitionQuizScreen);
const DeleteAccountScreen = lazyPage((pages) => pages.DeleteAccountScreen);
const JudgeParticipantDetailScreen = lazyPage((pages) => pages.JudgeParticipantDetailScreen);
const LeafAnalyzerScreen = lazyPage((pages) => pages.LeafAnalyzerScreen);
const LoginScreen = lazyPage((pages) => pages.LoginScreen);
const NewsDetailScreen = lazyPage((pages) => pages.NewsDetailScreen);
const NotificationsScreen = lazyPage((pages) => pages.NotificationsScreen);
const NuvChatScreen = lazyPage((pages) => pages.NuvChatScreen);
const NuvDmChatScreen = lazyPage((pages) => pages.NuvDmChatScreen);
const NuvDmInboxScreen = lazyPage((pages) => pages.NuvDmInboxScreen);
const PostDetailScreen = lazyPage((pages) => pages.PostDetailScreen);
const RegisterScreen = lazyPage((pages) => pages.RegisterScreen);
const RewardsScreen = lazyPage((pages) => pages.RewardsScreen);
const UserProfileScreen = lazyPage((pages) => pages.UserProfileScreen);

/**
 * The type argument binds route names to their params: a screen name that is not in
 * RootStackParamList does not compile, so a new page needs an entry there as well as a
 * Stack.Screen below.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The stack passes route and navigation to a page, while the screen wants its item, so this
 * adapter translates. The whole item travels in the params, not an id to look it up by.
 */
function NewsDetailPage({ route }: NativeStackScreenProps<RootStackParamList, 'NewsDetail'>) {
  return <NewsDetailScreen item={route.params.item} />;
}

function CompetitionDetailPage({ route }: NativeStackScreenProps<RootStackParamList, 'CompetitionDetail'>) {
  return <CompetitionDetailScreen competition={route.params.competition} />;
}

function CompetitionQuizPage({ route }: NativeStackScreenProps<RootStackParamList, 'CompetitionQuiz'>) {
  return <CompetitionQuizScreen competition={route.params.competition} />;
}

function CompetitionPracticalPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'CompetitionPractical'>) {
  return <CompetitionPracticalScreen competition={route.params.competition} />;
}

/**
 * Spreading turns competitionId, competitionName, userId and userName into props of the same
 * names, so a param renamed in RootStackParamList must be renamed in the screen too.
 */
function JudgeParticipantDetailPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'JudgeParticipantDetail'>) {
  return <JudgeParticipantDetailScreen {...route.params} />;
}

function PostDetailPage({ route }: NativeStackScreenProps<RootStackParamList, 'PostDetail'>) {
  return <PostDetailScreen post={route.params.post} />;
}

/**
 * Only userId and userName are sure to be there. An opener that leaves out verificationBadge, as
 * post detail does, makes that prop undefined rather than null.
 */
function UserProfilePage({ route }: NativeStackScreenProps<RootStackParamList, 'UserProfile'>) {
  return <UserProfileScreen {...route.params} />;
}

function NuvDmChatPage({ route }: NativeStackScreenProps<RootStackParamList, 'NuvDmChat'>) {
  return <NuvDmChatScreen {...route.params} />;
}

/**
 * The params are required here: a MainShell route without them would fail on this read.
 * replaceStackWithShell passes 0, which opens HOME.
 */
function MainShellPage({ route }: NativeStackScreenProps<RootStackParamList, 'MainShell'>) {
  return <MainShell initialIndex={route.params.initialIndex} />;
}

/** Sheets are drawn inside the navigation container, so their content can navigate. */
function NavigationWithSheets({ children, ...props }: ComponentProps<typeof NavigationContainer>) {
  // The ref that RootNavigator passes has to reach the container through this spread, or
  // useBrowserBack would have no stack to follow.
  return (
    <NavigationContainer {...props}>
      <SheetHost>{children}</SheetHost>
    </NavigationContainer>
  );
}

/** The app's one navigation stack; pages draw their own app bars. */
export function RootNavigator() {
  // The ref exists before the container has mounted, so its users must ask isReady() first, as the
  // web version of useBrowserBack does.
  const navigation = useNavigationContainerRef();
  // Does nothing on phones. On the web, a stack of MainShell, Competitions and CompetitionDetail
  // has 3 - 1 = 2 pages above the first and so owns two history entries.
  useBrowserBack(navigation);
  // The formatter ignores the route, so the browser tab keeps one title on all pages. The content
  // background is the same colour lazyPage paints while it waits, so a page still loading blends
  // into the push.
  return (
    <NavigationWithSheets
      ref={navigation}
      theme={AppTheme.navigationTheme}
      documentTitle={{ formatter: () => 'ORVA' }}
    >
      <Stack.Navigator
        initialRouteName="Entry"
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: AppTheme.pageBackground } }}
      >
        <Stack.Screen name="Entry" component={AppEntry} />
        <Stack.Screen name="MainShell" component={MainShellPage} />
        <Stack.Screen name="JudgeShell" component={JudgeShell} />
        <Stack.Screen name="Login" component={LoginScreen} />
        <Stack.Screen name="Register" component={RegisterScreen} />
        <Stack.Screen name="NewsDetail" component={NewsDetailPage} />
        <Stack.Screen name="Competitions" component={CompetitionsScreen} />
        <Stack.Screen name="CompetitionDetail" component={CompetitionDetailPage} />
        <Stack.Screen name="CompetitionQuiz" component={CompetitionQuizPage} />
        <Stack.Screen name="CompetitionPractical" component={CompetitionPracticalPage} />
        <Stack.Screen name="Certificates" component={CertificatesScreen} />
        <Stack.Screen name="Rewards" component={RewardsScreen} />
        <Stack.Screen name="LeafAnalyzer" component={LeafAnalyzerScreen} />
        <Stack.Screen name="JudgeParticipantDetail" component={JudgeParticipantDetailPage} />
        <Stack.Screen name="PostDetail" component={PostDetailPage} />
        <Stack.Screen name="UserProfile" component={UserProfilePage} />
        <Stack.Screen name="Notifications" component={NotificationsScreen} />
        <Stack.Screen name="NuvChat" component={NuvChatScreen} />
        <Stack.Screen name="NuvDmInbox" component={NuvDmInboxScreen} />
        <Stack.Screen name="NuvDmChat" component={NuvDmChatPage} />
        <Stack.Screen name="AiAssistant" component={AiAssistantScreen} />
        <Stack.Screen name="DeleteAccount" component={DeleteAccountScreen} />
        <Stack.Screen name="Jobs" component={JobsScreen} />
      </Stack.Navigator>
    </NavigationWithSheets>
  );
}
