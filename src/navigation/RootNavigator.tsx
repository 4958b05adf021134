import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import { AppTheme } from '../appTheme';
import { AppEntry } from '../AppEntry';
import { LoginScreen } from '../screens/auth/LoginScreen';
import { RegisterScreen } from '../screens/auth/RegisterScreen';
import { CompetitionDetailScreen } from '../screens/main/competitionDetail/CompetitionDetailScreen';
import { CompetitionPracticalScreen } from '../screens/main/practical/CompetitionPracticalScreen';
import { CompetitionQuizScreen } from '../screens/main/quiz/CompetitionQuizScreen';
import { CompetitionsScreen } from '../screens/main/competitions/CompetitionsScreen';
import { JudgeShell } from '../screens/main/JudgeShell';
import { MainShell } from '../screens/main/MainShell';
import { JudgeParticipantDetailScreen } from '../screens/main/participantReview/JudgeParticipantDetailScreen';
import { CertificatesScreen } from '../screens/main/CertificatesScreen';
import { LeafAnalyzerScreen } from '../screens/main/LeafAnalyzerScreen';
import { NewsDetailScreen } from '../screens/main/NewsDetailScreen';
import { RewardsScreen } from '../screens/main/RewardsScreen';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

function NewsDetailPage({ route }: NativeStackScreenProps<RootStackParamList, 'NewsDetail'>) {
  return <NewsDetailScreen item={route.params.item} />;
}

function CompetitionDetailPage({ route }: NativeStackScreenProps<RootStackParamList, 'CompetitionDetail'>) {
  return <CompetitionDetailScreen competition={route.params.competition} />;
}

function CompetitionQuizPage({ route }: NativeStackScreenProps<RootStackParamList, 'CompetitionQuiz'>) {
  return <CompetitionQuizScreen competition={route.params.competition} />;
}

function CompetitionPracticalPage({ route }: NativeStackScreenProps<RootStackParamList, 'CompetitionPractical'>) {
  return <CompetitionPracticalScreen competition={route.params.competition} />;
}

function JudgeParticipantDetailPage({ route }: NativeStackScreenProps<RootStackParamList, 'JudgeParticipantDetail'>) {
  return <JudgeParticipantDetailScreen {...route.params} />;
}

function MainShellPage({ route }: NativeStackScreenProps<RootStackParamList, 'MainShell'>) {
  return <MainShell initialIndex={route.params.initialIndex} />;
}

/** The app's one navigation stack; pages draw their own app bars. */
export function RootNavigator() {
  return (
    <NavigationContainer theme={AppTheme.navigationTheme} documentTitle={{ formatter: () => 'ORVA' }}>
      <Stack.Navigator initialRouteName="Entry" screenOptions={{ headerShown: false, contentStyle: { backgroundColor: AppTheme.pageBackground } }}>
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
      </Stack.Navigator>
    </NavigationContainer>
  );
}
