// Everything that no first screen needs, behind one dynamic import. The web
// export gives each dynamically imported module a file of its own, but puts
// whatever two such files share (the gesture, animation and sheet libraries
// under most pushed pages) into a common file that loads at start; one file
// for all of it keeps that out of start-up.
export { AiAssistantScreen } from './screens/main/aiAssistant/AiAssistantScreen';
export { CertificatesScreen } from './screens/main/CertificatesScreen';
export { CompetitionDetailScreen } from './screens/main/competitionDetail/CompetitionDetailScreen';
export { CompetitionPracticalScreen } from './screens/main/practical/CompetitionPracticalScreen';
export { CompetitionQuizScreen } from './screens/main/quiz/CompetitionQuizScreen';
export { DeleteAccountScreen } from './screens/main/deleteAccount/DeleteAccountScreen';
export { JudgeParticipantDetailScreen } from './screens/main/participantReview/JudgeParticipantDetailScreen';
export { LoginScreen } from './screens/auth/LoginScreen';
export { LeafAnalyzerScreen } from './screens/main/leafAnalyzer/LeafAnalyzerScreen';
export { NewsDetailScreen } from './screens/main/newsDetail/NewsDetailScreen';
export { NotificationsScreen } from './screens/main/notifications/NotificationsScreen';
export { NuvChatScreen } from './screens/main/nuvChat/NuvChatScreen';
export { NuvDmChatScreen } from './screens/main/nuvDm/NuvDmChatScreen';
export { NuvDmInboxScreen } from './screens/main/nuvDm/NuvDmInboxScreen';
export { PostDetailScreen } from './screens/main/postDetail/PostDetailScreen';
export { RegisterScreen } from './screens/auth/RegisterScreen';
export { RewardsScreen } from './screens/main/RewardsScreen';
export { UserProfileScreen } from './screens/main/userProfile/UserProfileScreen';
export * as sheetLibrary from './widgets/appSheet/AppSheetView';
export { EmojiPanel as EmojiKeyboardPanel } from './widgets/emojiPanel/EmojiKeyboardPanel';
export * as sheets from './sheets';
