import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';

import type { Competition } from '../models/competition';
import type { NewsItem } from '../models/newsItem';
import type { SocialPost } from '../models/socialPost';

/** Every page of the app's one navigation stack and what it is pushed with. */
export type RootStackParamList = {
  Entry: undefined;
  MainShell: { initialIndex: number };
  JudgeShell: undefined;
  Login: undefined;
  Register: undefined;
  NewsDetail: { item: NewsItem };
  Certificates: undefined;
  Rewards: undefined;
  LeafAnalyzer: undefined;
  JudgeParticipantDetail: {
    competitionId: number;
    competitionName: string;
    userId: number;
    userName: string;
  };
  Competitions: undefined;
  CompetitionDetail: { competition: Competition };
  CompetitionQuiz: { competition: Competition };
  CompetitionPractical: { competition: Competition };
  PostDetail: { post: SocialPost };
  UserProfile: UserProfileParams;
  Notifications: undefined;
  NuvChat: undefined;
  NuvDmInbox: undefined;
  NuvDmChat: NuvDmChatParams;
  AiAssistant: undefined;
  DeleteAccount: undefined;
  Jobs: undefined;
};

/** Who another user's profile is opened for; post detail opens it without the badge. */
export interface UserProfileParams {
  userId: number;
  userName: string;
  avatarUrl?: string | null;
  role?: string | null;
  verified?: boolean;
  verificationBadge?: string | null;
}

/** The other member of a direct conversation. */
export interface NuvDmChatParams {
  userId: number;
  name: string;
  photoUrl?: string | null;
}

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** Replaces the whole stack with the shell that fits the user: judges get theirs, everyone else the member shell on HOME. */
export function replaceStackWithShell(navigation: AppNavigation, isJudge: boolean): void {
  navigation.reset({
    index: 0,
    routes: isJudge ? [{ name: 'JudgeShell' }] : [{ name: 'MainShell', params: { initialIndex: 0 } }],
  });
}
