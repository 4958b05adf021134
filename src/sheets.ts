// Every sheet's content, gathered for the on-demand file (src/deferred.ts).
// Screens reach them through src/deferredSheets.
export { ChangePasswordSheet } from './screens/main/profile/ChangePasswordSheet';
export { CommentsSheet } from './screens/main/home/CommentsSheet';
export { CreatePostSheet } from './widgets/CreatePostSheet';
export { EditProfileSheet } from './screens/main/profile/EditProfileSheet';
export { ApplicantsSheet } from './screens/main/jobs/ApplicantsSheet';
export { ApplyJobSheet } from './screens/main/jobs/ApplyJobSheet';
export { NuvApplicationSheet as HomeNuvApplicationSheet } from './screens/main/home/NuvApplicationSheet';
export { NuvApplicationSheet as ProfileNuvApplicationSheet } from './screens/main/profile/NuvApplicationSheet';
export { PostEditSheet } from './screens/main/home/options/PostEditSheet';
export { PostJobSheet } from './screens/main/jobs/PostJobSheet';
export { PostOptionsSheet } from './screens/main/home/options/PostOptionsSheet';
export { QuoteRepostSheet } from './screens/main/feed/QuoteRepostSheet';
export { ReportPostSheet } from './screens/main/home/options/ReportPostSheet';
export { SettingsSheet } from './screens/main/profile/SettingsSheet';
export { SponsorTierSheet } from './screens/main/profile/SponsorTierSheet';
export { WorkersSheet } from './screens/main/profile/WorkersSheet';
