/*
 * Exports sheets as components whose code is fetched when they are first drawn. Each picker runs
 * once the on-demand module is there: straight away if it had arrived before the sheet mounted,
 * otherwise after the shared fetch resolves. Until then the sheet draws nothing, which is
 * deferredPart's default.
 */
import { deferredPart } from './deferredPart';

// No first screen shows a sheet: on the web their content comes with the sheet
// library, in the on-demand file that the first sheet opened fetches anyway.
export const ApplicantsSheet = deferredPart((parts) => parts.sheets.ApplicantsSheet);
/**
 * The wrapper is made once at module level to keep its identity; one made during a render would be
 * a new component type each time and lose the sheet's state.
 */
export const ApplyJobSheet = deferredPart((parts) => parts.sheets.ApplyJobSheet);
export const ChangePasswordSheet = deferredPart((parts) => parts.sheets.ChangePasswordSheet);
export const CommentsSheet = deferredPart((parts) => parts.sheets.CommentsSheet);
export const CreatePostSheet = deferredPart((parts) => parts.sheets.CreatePostSheet);
export const EditProfileSheet = deferredPart((parts) => parts.sheets.EditProfileSheet);
export const HomeNuvApplicationSheet = deferredPart((parts) => parts.sheets.HomeNuvApplicationSheet);
export const PostEditSheet = deferredPart((parts) => parts.sheets.PostEditSheet);
export const PostJobSheet = deferredPart((parts) => parts.sheets.PostJobSheet);
export const PostOptionsSheet = deferredPart((parts) => parts.sheets.PostOptionsSheet);
export const ProfileNuvApplicationSheet = deferredPart((parts) => parts.sheets.ProfileNuvApplicationSheet);
export const QuoteRepostSheet = deferredPart((parts) => parts.sheets.QuoteRepostSheet);
export const ReportPostSheet = deferredPart((parts) => parts.sheets.ReportPostSheet);
export const SettingsSheet = deferredPart((parts) => parts.sheets.SettingsSheet);
export const SponsorTierSheet = deferredPart((parts) => parts.sheets.SponsorTierSheet);
export const WorkersSheet = deferredPart((parts) => parts.sheets.WorkersSheet);
