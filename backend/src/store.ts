import type { NuvChatState } from './nuvChat';

/** Everything the back end keeps, in memory; a reset builds a fresh one. */

export type Role = 'General Users' | 'Buyers' | 'Exporters' | 'Judges' | 'Admin';

export interface UserRecord {
  id: number;
  name: string;
  email: string;
  role: Role;
  company: string | null;
  phone: string | null;
  location: string | null;
  title: string | null;
  avatarPath: string | null;
  coverPath: string | null;
  verified: boolean;
  verificationBadge: string | null;
  isPro: boolean;
  globalRank: number;
  competitionsEntered: number;
  certificates: number;
  /** Null for community members who exist only as authors and cannot sign in. */
  passwordHash: string | null;
}

export interface PostRecord {
  id: number;
  userId: number;
  body: string;
  images: string[];
  likedBy: Set<number>;
  commentsCount: number;
  repostsCount: number;
  sharesCount: number;
  createdAt: string;
  originalPostId: number | null;
}

export interface NewsRecord {
  id: number;
  title: string;
  body: string;
  category: string | null;
  imagePath: string | null;
  isUrgent: boolean;
  createdAt: string;
}

export interface SubsectionRecord {
  id: number;
  name: string;
  minutes: number;
  comment: string | null;
  questions: string | null;
}

export interface SectionRecord {
  id: number;
  name: string;
  generalComment: string | null;
  subsections: SubsectionRecord[];
}

export type CompetitionStatus = 'open' | 'upcoming' | 'closed' | 'results';
export type CompetitionType = 'practical' | 'theory';

export interface CompetitionRecord {
  id: number;
  name: string;
  description: string | null;
  status: CompetitionStatus;
  competitionType: CompetitionType;
  sessionStartedAt: string | null;
  sections: SectionRecord[];
  location: string | null;
  prize: string | null;
  deadline: string | null;
  tag: string | null;
  imagePath: string | null;
  isFeatured: boolean;
}

export interface ObjectiveOptionRecord {
  index: number;
  label: string;
  text: string;
}

export interface ObjectiveRecord {
  id: number;
  type: 'learningObjective' | 'practicalMcq' | 'practicalWritten';
  question: string;
  hint: string | null;
  pointsReward: number | null;
  options: ObjectiveOptionRecord[];
  /** The right option of a multiple-choice question; never sent to the app. */
  correctIndex: number | null;
}

/** One held answer: a chosen option, or a text. */
export interface ObjectiveResponseRecord {
  selectedOptionIndex: number | null;
  answer: string | null;
  /** Its points were given; a question earns them once, whatever is chosen later. */
  credited?: boolean;
}

export interface UploadRecord {
  contentType: string;
  data: Buffer;
}

/** A judge's review of one section of a participant's practical competition. */
export interface SectionReviewRecord {
  section_name: string;
  score: number | null;
  comment: string | null;
  subsection_comments: { index: number; name: string; comment: string }[];
  judge_id: number;
  updated_at: string;
}

/** A judge's overall score of a participant, kept apart from the record the participant writes. */
export interface OverallReviewRecord {
  judge_score: number;
  judge_notes: string | null;
  judge_id: number;
  updated_at: string;
}

export interface TrophyRecord {
  position: '1st' | '2nd' | '3rd';
  judge_id: number;
  awarded_at: string;
}

/** What the judges keep about participants; every map is keyed by `progressKey`. */
export interface JudgingState {
  /** By section position. */
  sectionReviews: Map<string, Map<number, SectionReviewRecord>>;
  overallReviews: Map<string, OverallReviewRecord>;
  trophies: Map<string, TrophyRecord>;
}

/** A comment on a post; a reply names the comment it belongs under. */
export interface CommentRecord {
  id: number;
  postId: number;
  parentId: number | null;
  userId: number;
  body: string;
  likedBy: Set<number>;
  createdAt: string;
}

/** An application to the NUV members' association; its status is set by the association. */
export interface NuvRegistrationRecord {
  id: number;
  userId: number;
  status: 'pending' | 'approved' | 'confirmed' | 'rejected';
  /** The form's answers as sent, trimmed. */
  answers: Record<string, string | string[]>;
  createdAt: string;
}

/** A message for one user; the app lists them and marks them read. */
export interface NotificationRecord {
  id: number;
  userId: number;
  title: string;
  body: string | null;
  /** "competition", "job", "urgent" or "info". */
  type: string;
  isRead: boolean;
  createdAt: string;
}

/** One user no longer sees another's posts. */
export interface BlockRecord {
  blockerId: number;
  blockedId: number;
}

export interface UserReportRecord {
  reporterId: number;
  userId: number;
  reason: string;
  createdAt: string;
}

/** A member's report of a post, kept for the moderators. */
export interface PostReportRecord {
  reporterId: number;
  postId: number;
  reason: string;
  createdAt: string;
}

export type JobStatus = 'open' | 'closed';

export interface JobRecord {
  id: number;
  ownerId: number;
  title: string;
  company: string;
  location: string;
  type: string;
  salaryRange: string;
  description: string;
  tags: string[];
  badge: string | null;
  status: JobStatus;
  createdAt: string;
}

export type ApplicationStatus = 'pending' | 'approved' | 'interview' | 'rejected';

export interface JobApplicationRecord {
  id: number;
  jobId: number;
  userId: number;
  status: ApplicationStatus;
  coverLetter: string | null;
  /** Where the CV is served, under "/storage"; unguessable, since whoever opens it carries no token. */
  cvPath: string;
  createdAt: string;
}

/** The jobs board: postings, the applications they received, and the next ids. */
export interface JobsState {
  jobs: JobRecord[];
  applications: JobApplicationRecord[];
  /** The CV documents, keyed by their path under the site root. */
  cvs: Map<string, UploadRecord>;
  nextId: { job: number; application: number };
}

/** A worker account an employer registered for its team. */
export interface WorkerRecord {
  employerId: number;
  userId: number;
}

/** A level of sponsorship the community offers. */
export interface SponsorTierRecord {
  id: number;
  name: string;
  price: string;
  description: string;
}

/** A company's application to sponsor, one per account. */
export interface SponsorshipRecord {
  userId: number;
  tierId: number;
  tier: string;
  status: string;
  createdAt: string;
}

export interface State {
  users: UserRecord[];
  /** Keyed by the SHA-256 of the bearer token, so the tokens themselves are never kept. */
  tokens: Map<string, number>;
  posts: PostRecord[];
  news: NewsRecord[];
  competitions: CompetitionRecord[];
  /** Keyed by `${competitionId}:${userId}`. */
  progress: Map<string, Record<string, unknown>>;
  /** The questions of each theory competition, by competition id. */
  objectives: Map<number, ObjectiveRecord[]>;
  /** The answers each user gave, keyed like `progress`, then by question id. */
  objectiveResponses: Map<string, Map<number, ObjectiveResponseRecord>>;
  judging: JudgingState;
  /** Uploaded media, keyed by its path under the site root. */
  uploads: Map<string, UploadRecord>;
  notifications: NotificationRecord[];
  blocks: BlockRecord[];
  userReports: UserReportRecord[];
  jobs: JobsState;
  nextId: { user: number; post: number; upload: number };
  workers: WorkerRecord[];
  /** Empty unless the community publishes its own levels: the app then offers its built-in ones. */
  sponsorTiers: SponsorTierRecord[];
  sponsorships: SponsorshipRecord[];
  nuvRegistrations: NuvRegistrationRecord[];
  comments: CommentRecord[];
  nuvChat: NuvChatState;
  postReports: PostReportRecord[];
}

export function progressKey(competitionId: number, userId: number): string {
  return `${competitionId}:${userId}`;
}
