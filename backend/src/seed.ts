/*
 * Builds the demo data the back end starts from, dated relative to one given moment. prepareSeed
 * is the way in: it does the asynchronous password hashing once and returns a synchronous builder.
 * Each call of that builder makes the base records, then lets further seed functions add to the
 * same state object in a fixed order. Extra competitions and posts continue the seed's numbering
 * while extra chat messages shift it, so ids, array order and next-id counters have to stay in
 * step.
 */
import { format } from 'date-fns/format';

import { seedNestedReplies } from './commentActions';
import { seedComments } from './comments';
import { emptyJudging } from './judging';
import { seedJobs } from './jobsSeed';
import { seedJudgedEntries } from './judgingSeed';
import { seedNuvRegistrations } from './nuvMembership';
import { hashPassword } from './passwords';
import { emptyNuvChat, seedNuvChat } from './nuvChat';
import {
  progressKey,
  type CompetitionRecord,
  type CompetitionStatus,
  type NewsRecord,
  type PostRecord,
  type SectionRecord,
  type State,
  type UserRecord,
} from './store';
import { seedNotifications } from './notifications';
import { seedObjectives } from './objectives';

/** The one password of every demo account; documented in the back end's README. */
export const DEMO_PASSWORD = 'orva-demo';

type SeedUser = Omit<UserRecord, 'passwordHash'> & { canSignIn: boolean };

/**
 * Defaults spread first into each account, so a field written after the spread wins: user 1 ends
 * with globalRank 42 while the others keep 0.
 */
const person = {
  phone: null,
  title: null,
  coverPath: null,
  isPro: false,
  globalRank: 0,
  competitionsEntered: 0,
  certificates: 0,
};

/**
 * Ids run from 1 without a gap. The next free user id is taken as the length plus one, 12 for
 * these eleven accounts, so removing one from the middle would make a new user collide with the
 * last. Posts, progress entries and workers refer to these ids by number.
 */
const USERS: SeedUser[] = [
  {
    ...person,
    id: 1,
    name: 'Maya Thompson',
    email: 'member@orva.test',
    role: 'General Users',
    company: null,
    location: 'Portland, USA',
    avatarPath: '/profile-photos/1.svg',
    verified: false,
    verificationBadge: null,
    globalRank: 42,
    competitionsEntered: 3,
    certificates: 1,
    canSignIn: true,
  },
  {
    ...person,
    id: 2,
    name: 'Daniel Okafor',
    email: 'buyer@orva.test',
    role: 'Buyers',
    company: 'Northbound Coffee Traders',
    location: 'Rotterdam, Netherlands',
    avatarPath: '/profile-photos/2.svg',
    verified: true,
    verificationBadge: 'blue',
    canSignIn: true,
  },
  {
    ...person,
    id: 3,
    name: 'Lucía Hernández',
    email: 'exporter@orva.test',
    role: 'Exporters',
    company: 'Finca Alta Exports',
    location: 'Huila, Colombia',
    avatarPath: '/profile-photos/3.svg',
    verified: true,
    verificationBadge: 'green',
    canSignIn: true,
  },
  {
    ...person,
    id: 4,
    name: 'Kenji Sato',
    email: 'judge@orva.test',
    role: 'Judges',
    company: null,
    location: 'Kyoto, Japan',
    title: 'Head Judge',
    avatarPath: '/profile-photos/4.svg',
    verified: true,
    verificationBadge: 'orange',
    canSignIn: true,
  },
  {
    ...person,
    id: 5,
    name: 'Priya Raman',
    email: 'admin@orva.test',
    role: 'Admin',
    company: 'ORVA',
    location: 'Nairobi, Kenya',
    avatarPath: null,
    verified: true,
    verificationBadge: 'blue',
    canSignIn: true,
  },
  {
    ...person,
    id: 6,
    name: 'Samuel Mensah',
    email: 'samuel.mensah@orva.test',
    role: 'Exporters',
    company: 'Volta Highlands Coffee',
    location: 'Accra, Ghana',
    avatarPath: '/profile-photos/6.svg',
    verified: true,
    verificationBadge: 'red',
    canSignIn: false,
  },
  {
    ...person,
    id: 7,
    name: 'Elena Petrova',
    email: 'elena.petrova@orva.test',
    role: 'General Users',
    company: null,
    location: 'Sofia, Bulgaria',
    avatarPath: null,
    verified: false,
    verificationBadge: null,
    canSignIn: false,
  },
  {
    ...person,
    id: 8,
    name: 'Amara Nwosu',
    email: 'applicant@orva.test',
    role: 'Buyers',
    company: 'Lagos Roast House',
    location: 'Lagos, Nigeria',
    avatarPath: null,
    verified: false,
    verificationBadge: null,
    canSignIn: true,
  },
  {
    ...person,
    id: 9,
    name: 'Tomás Silva',
    email: 'newcomer@orva.test',
    role: 'General Users',
    company: null,
    location: 'Lisbon, Portugal',
    avatarPath: null,
    verified: false,
    verificationBadge: null,
    canSignIn: true,
  },
  {
    ...person,
    id: 10,
    name: 'Tomás Reyes',
    email: 'tomas.reyes@northbound.test',
    role: 'General Users',
    company: null,
    location: 'Rotterdam, Netherlands',
    avatarPath: null,
    verified: false,
    verificationBadge: null,
    canSignIn: false,
  },
  {
    ...person,
    id: 11,
    name: 'Aisha Bello',
    email: 'aisha.bello@northbound.test',
    role: 'General Users',
    company: null,
    location: 'Rotterdam, Netherlands',
    avatarPath: null,
    verified: false,
    verificationBadge: null,
    canSignIn: false,
  },
];

/** The buyer's warehouse staff; the other employers start without a team. */
const WORKERS = [
  { employerId: 2, userId: 10 },
  { employerId: 2, userId: 11 },
];

/**
 * Cuts off the milliseconds without rounding, so a time of 03:04:05.678Z becomes 03:04:05Z.
 */
const iso = (date: Date): string => date.toISOString().replace(/\.\d{3}Z$/, 'Z');
/**
 * Counts in minutes, with negative values reaching into the past: shift(now, -90) is an hour and a
 * half ago.
 */
const shift = (now: Date, minutes: number): Date => new Date(now.getTime() + minutes * 60_000);
const DAY = 24 * 60;

/**
 * The ids are 1 to 11 in array order, and the extra posts are numbered from the length plus one,
 * so a post added here must take the next number. The array is not in date order: post 6 is 40
 * minutes old, post 8 four days.
 */
function posts(now: Date): PostRecord[] {
  // Spreads extra last so that it overrides the defaults. The images array and likedBy set are
  // made anew in each call, so a like added to one post does not show on another or survive a
  // reseed.
  const post = (
    id: number,
    userId: number,
    minutesAgo: number,
    body: string,
    extra: Partial<PostRecord> = {},
  ) => ({
    id,
    userId,
    body,
    images: [],
    likedBy: new Set<number>(),
    commentsCount: 0,
    repostsCount: 0,
    sharesCount: 0,
    createdAt: iso(shift(now, -minutesAgo)),
    originalPostId: null,
    ...extra,
  });
  // Ages are minutes before now: DAY + 90 makes post 3 25.5 hours old. Posts 4 and 11 point at
  // posts 1 and 3 through originalPostId, so those ids must stay in the list.
  return [
    post(
      1,
      3,
      7 * DAY,
      'Harvest is in at Finca Alta: our washed Pink Bourbon lots are resting before cupping.',
      {
        images: ['images/posts/1.svg', 'images/posts/2.svg'],
        likedBy: new Set([1, 2, 4]),
        commentsCount: 2,
        repostsCount: 1,
      },
    ),
    post(
      2,
      4,
      3 * DAY,
      "Calibration session for this season's judges went well. Remember: taste first, talk later.",
      {
        likedBy: new Set([1, 3]),
        sharesCount: 2,
      },
    ),
    post(
      3,
      2,
      DAY + 90,
      'Looking for 20 bags of a clean, sweet natural Ethiopian for our spring menu. Samples welcome.',
      {
        commentsCount: 1,
      },
    ),
    post(4, 1, 26 * 60, 'Reposting because this is the lot I keep thinking about.', { originalPostId: 1 }),
    post(5, 6, 5 * 60, 'Drying beds at Volta Highlands this morning. Raised beds, turned every hour.', {
      images: ['images/posts/5.svg'],
      likedBy: new Set([2]),
    }),
    post(6, 7, 40, 'First time entering the Cup Tasters Sprint. Any tips for the triangulation round?', {
      commentsCount: 3,
    }),
    post(
      7,
      2,
      2 * DAY,
      'Our cupping lab, start to finish: grinding, breaking the crust, slurping. Short film here: https://youtu.be/Qm4cF2vX8pA',
      { likedBy: new Set([3, 5, 6]) },
    ),
    post(
      8,
      3,
      4 * DAY,
      [
        'A few notes from a week of cupping new arrivals, for anyone building a spring menu.',
        '',
        'The washed Pink Bourbon from the upper terraces keeps surprising us: jasmine and white peach on the break, then a long, clean finish with a sugar-cane sweetness that holds as it cools. We picked it across three passes and only the ripest cherries made the washing station.',
        '',
        'The honey-processed Caturra is rounder and heavier, with stone fruit and cocoa, and it forgives a coarser grind. Good on espresso, better as a filter at 1:16.',
        '',
        'Moisture is at 10.8 to 11.2 percent across the lots and water activity under 0.58, so they will rest well. Samples go out on Monday; write to us if you want a set, and tell us how you brew so we can send the right roast level.',
        '',
        'Full cupping protocol and scores: https://finca-alta.example/cupping-notes.',
      ].join('\n'),
      { likedBy: new Set([1, 2]), commentsCount: 4, sharesCount: 1 },
    ),
    post(9, 6, 10 * DAY, 'Sorting day at the warehouse: five stages from floater tank to hand-picking.', {
      images: [1, 2, 3, 4, 5].map((n) => `images/posts/sorting-${n}.svg`),
      likedBy: new Set([1, 3, 5]),
      repostsCount: 1,
    }),
    post(10, 5, 12 * DAY, 'Four origins on the table for the judges\u2019 calibration round.', {
      images: [1, 2, 3, 4].map((n) => `images/posts/calibration-${n}.svg`),
      likedBy: new Set([4]),
    }),
    post(11, 7, 6 * DAY, 'Dialled in the new natural Ethiopian this morning. Blueberry for days.', {
      originalPostId: 3,
    }),
  ];
}

function news(now: Date): NewsRecord[] {
  // Gives display text in the server's local time zone, not an ISO timestamp. It cannot be sorted
  // as a string, because month names would come out alphabetically, with April before March.
  const day = (daysAgo: number) => format(shift(now, -daysAgo * DAY), 'MMMM d, yyyy');
  return [
    {
      id: 1,
      title: 'Arabica futures climb as frost hits southern Minas Gerais',
      body: 'Prices rose for the third day in a row after an early frost damaged flowering trees in the region.',
      category: 'Markets',
      imagePath: '/storage/news/1.svg',
      isUrgent: true,
      createdAt: day(0),
    },
    {
      id: 2,
      title: 'New sensory lexicon adds twelve fermentation descriptors',
      body: 'Judges will calibrate on the new terms before the next season of practical competitions.',
      category: 'Judging',
      imagePath: '/storage/news/2.svg',
      isUrgent: false,
      createdAt: day(2),
    },
    {
      id: 3,
      title: 'Leaf rust resistant varieties show promise in Central American trials',
      body: 'Three years of plot data point to yields close to Caturra with far fewer fungicide sprays.',
      category: 'Farming',
      imagePath: null,
      isUrgent: false,
      createdAt: day(5),
    },
    {
      id: 4,
      title: 'Shipping delays ease at the Port of Mombasa',
      body: 'Exporters report containers clearing customs within a week for the first time this year.',
      category: 'Logistics',
      imagePath: '/storage/news/4.svg',
      isUrgent: false,
      createdAt: day(9),
    },
  ];
}

/** Section ids are unique across the whole seed; subsections get their own run. */
function sectionFactory() {
  // Both counters live in the closure, so numbering starts at 1 for each new factory and goes on
  // while the same one is used.
  let sectionId = 1;
  let subsectionId = 1;
  // Ids are handed out at call time and so depend on the order in which sections are written.
  // Espresso Service gets section 1 with subsections 1 and 2, Milk Beverages section 2 with
  // subsection 3. Inserting a section earlier renumbers those that follow.
  return (
    name: string,
    generalComment: string | null,
    parts: [string, number, string | null][],
  ): SectionRecord => ({
    id: sectionId++,
    name,
    generalComment,
    subsections: parts.map(([subName, minutes, questions]) => ({
      id: subsectionId++,
      name: subName,
      minutes,
      comment: null,
      questions,
    })),
  });
}

function competitions(now: Date, extra: number): CompetitionRecord[] {
  // One factory serves the fixed and the extra competitions alike; a second one would hand out
  // section 1 twice.
  const section = sectionFactory();
  const deadline = (minutes: number) => iso(shift(now, minutes));
  const base = {
    sessionStartedAt: null,
    sections: [],
    tag: null,
    prize: null,
    isFeatured: false,
  };
  // Status is written by hand, not derived from the deadline, so the two must be changed together:
  // closed and results entries lie in the past, open and upcoming ones in the future. Competition
  // 5 holds its deadline as display text while the others hold ISO timestamps, so readers of the
  // field meet both forms.
  const seeded: CompetitionRecord[] = [
    {
      ...base,
      id: 1,
      name: 'National Barista Championship',
      description:
        'Espresso, milk beverages and a signature drink, served to a panel of sensory and technical judges.',
      status: 'open',
      competitionType: 'practical',
      sections: [
        section('Espresso Service', 'Four espressos, served within the time limit.', [
          ['Station setup', 5, 'Set up your station and calibrate the grinder.'],
          ['Espresso round', 10, 'Serve four espressos and describe their flavour.'],
        ]),
        section('Milk Beverages', null, [['Milk round', 10, 'Serve four identical milk beverages.']]),
        section('Signature Drink', 'Creativity and balance count most.', [
          ['Preparation', 8, null],
          ['Presentation', 7, 'Present the concept and serve the judges.'],
        ]),
      ],
      location: 'Portland Convention Center',
      prize: '$5,000',
      deadline: deadline(10 * DAY),
      tag: 'Featured',
      imagePath: '/storage/competitions/1.svg',
      isFeatured: true,
    },
    {
      ...base,
      id: 2,
      name: 'Cup Tasters Sprint',
      description: 'Triangulation against the clock: find the odd cup out in eight sets.',
      status: 'open',
      competitionType: 'practical',
      sections: [
        section('Triangulation', null, [
          ['Sets one to four', 4, 'Find the odd cup in each set.'],
          ['Sets five to eight', 4, 'Find the odd cup in each set.'],
        ]),
      ],
      location: 'Online heat',
      prize: 'Golden Spoon',
      deadline: deadline(45),
      imagePath: null,
    },
    {
      ...base,
      id: 3,
      name: 'Green Coffee Grading Exam',
      description: 'Defects, moisture and screen sizes: the theory round of the grader certificate.',
      status: 'open',
      competitionType: 'theory',
      location: 'Online',
      deadline: deadline(5 * DAY),
      tag: 'Certificate',
      imagePath: '/storage/competitions/3.svg',
    },
    {
      ...base,
      id: 4,
      name: 'Roasting Science Quiz',
      description: 'Maillard, caramelisation and development time, in forty questions.',
      status: 'upcoming',
      competitionType: 'theory',
      location: 'Online',
      prize: 'Roastery internship',
      deadline: deadline(21 * DAY),
      imagePath: '/storage/competitions/4.svg',
    },
    {
      ...base,
      id: 5,
      name: 'Latte Art Throwdown',
      description: 'Free pour only: tulips, rosettas and a pattern of your own.',
      status: 'upcoming',
      competitionType: 'practical',
      sections: [
        section('Free Pour', null, [
          ['Two matching tulips', 6, null],
          ['Your own pattern', 6, null],
        ]),
      ],
      location: 'Kyoto Coffee Week',
      prize: '¥300,000',
      deadline: format(shift(now, 40 * DAY), 'MMMM d, yyyy'),
      imagePath: null,
    },
    {
      ...base,
      id: 6,
      name: 'Origin Brewers Cup',
      description: 'Manual brewing with coffees from a single origin.',
      status: 'closed',
      competitionType: 'practical',
      sections: [
        section('Compulsory Service', null, [['Brew and serve', 10, null]]),
        section('Open Service', 'A coffee of your choice, presented to the judges.', [
          ['Brew and present', 10, null],
          ["Judges' questions", 5, null],
        ]),
      ],
      location: 'Addis Ababa',
      deadline: deadline(-3 * DAY),
      imagePath: '/storage/competitions/6.svg',
    },
    {
      ...base,
      id: 7,
      name: 'Sensory Skills Challenge',
      description: 'Aroma, acidity and sweetness recognition.',
      status: 'results',
      competitionType: 'theory',
      location: 'Online',
      prize: 'Sensory kit',
      deadline: deadline(-20 * DAY),
      tag: 'Results',
      imagePath: '/storage/competitions/7.svg',
    },
  ];
  // The fixed sections exist by now and have used section ids 1 to 7 and subsection ids 1 to 12.
  // The first extra competition therefore gets id 8, section 8 and subsection 13.
  return [...seeded, ...extraCompetitions(now, extra, seeded.length + 1, section)];
}

/** Plain competitions in numbers, for measuring the lists. */
function extraCompetitions(
  now: Date,
  count: number,
  firstId: number,
  section: ReturnType<typeof sectionFactory>,
): CompetitionRecord[] {
  const statuses: CompetitionStatus[] = ['open', 'upcoming', 'closed', 'results'];
  // Values vary by index, not at random, so the same moment and count give the same list. The
  // deadline moves from five days ago at index 0 to 24 days ahead at index 29, then starts over.
  return Array.from({ length: count }, (_, index) => {
    // The type alternates while the status repeats every four, which ties the two: open and closed
    // extras are practical, upcoming and results ones are theory. Only practical ones draw section
    // ids.
    const practical = index % 2 === 0;
    return {
      id: firstId + index,
      name: `Regional Cupping Heat ${index + 1}`,
      description: 'A regional heat of the cupping league.',
      status: statuses[index % statuses.length],
      competitionType: practical ? 'practical' : 'theory',
      sessionStartedAt: null,
      sections: practical ? [section('Cupping', null, [['Cup and score', 8, null]])] : [],
      location: `Region ${(index % 12) + 1}`,
      prize: null,
      deadline: iso(shift(now, ((index % 30) - 5) * DAY)),
      tag: null,
      imagePath: index % 3 === 0 ? `/storage/competitions/extra-${index + 1}.svg` : null,
      isFeatured: false,
    };
  });
}

/**
 * Entries of the community members, so that the judges' panel has people to
 * show; the demo accounts start unregistered everywhere.
 */
function progress(now: Date): Map<string, Record<string, unknown>> {
  // Makes one key and value pair for the Map. The record could override created_at, which stands
  // before it, but not updated_at, which stands after.
  const entry = (competitionId: number, userId: number, daysAgo: number, record: Record<string, unknown>) => {
    const at = iso(shift(now, -daysAgo * DAY));
    return [progressKey(competitionId, userId), { created_at: at, ...record, updated_at: at }] as const;
  };
  // A later entry with the same key would replace the earlier one. The finished entries are dated
  // before competition 7's deadline of 20 days ago.
  return new Map([
    entry(1, 6, 2, { started: false, current_step: 0 }),
    entry(2, 7, 1, { started: false, current_step: 0 }),
    entry(7, 6, 25, { started: true, finished: true, current_step: 40 }),
    entry(7, 7, 24, { started: true, finished: true, current_step: 40 }),
  ]);
}

/**
 * A count of 0 adds nothing. The chat count is also added to message ids, so it must be a whole
 * number and not negative.
 */
export interface SeedOptions {
  extraCompetitions: number;
  extraPosts: number;
  extraChatMessages: number;
}

/** Plain posts in numbers, older than the seed's own, for measuring the feed. */
function extraPosts(now: Date, count: number, firstId: number): PostRecord[] {
  const authors = [3, 4, 5, 6, 7];
  // The first is 14 days old and each next one an hour older, so lot 25 is 15 days old. The oldest
  // fixed post is 12 days old; one older than 14 would end up among the extras by date.
  return Array.from({ length: count }, (_, index) => ({
    id: firstId + index,
    userId: authors[index % authors.length],
    body: `Cupping notes, lot ${index + 1}: bright acidity, a long sweet finish.`,
    images: [],
    likedBy: new Set<number>(),
    commentsCount: 0,
    repostsCount: 0,
    sharesCount: 0,
    createdAt: iso(shift(now, -(14 * DAY + index * 60))),
    originalPostId: null,
  }));
}

/** Plain group-chat messages in numbers, older than the seed's own, for measuring the chat. */
function addExtraChatMessages(state: State, now: Date, count: number): void {
  const senders = [1, 2, 3, 5, 6, 7];
  // Runs from oldest to newest in steps of five minutes: with a count of 3 the messages are 15, 10
  // and 5 minutes older than four days. The id 0 is a filler until the renumbering below.
  const extra = Array.from({ length: count }, (_, index) => ({
    id: 0,
    senderId: senders[index % senders.length],
    body: `Earlier message ${index + 1} about this week's samples.`,
    attachment: null,
    replyToId: null,
    createdAt: new Date(now.getTime() - (4 * DAY + (count - index) * 5) * 60_000).toISOString(),
  }));
  // Puts the extras in front and numbers the whole list again from 1. Adding count to replyToId
  // keeps a reply aimed at the same message, provided the messages already there were numbered 1,
  // 2, 3 in array order: with a count of 100, message 3 replying to 1 becomes 103 replying to 101.
  state.nuvChat.messages = [...extra, ...state.nuvChat.messages].map((record, index) => ({
    ...record,
    id: index + 1,
    replyToId: record.replyToId === null ? null : record.replyToId + count,
  }));
  // Set after the renumbering, since the old counter could give out an id that a shifted message
  // now holds.
  state.nuvChat.nextMessageId = state.nuvChat.messages.length + 1;
}

/**
 * Hashes the demo password once per account (slow on purpose) and gives a
 * function that builds a fresh state whose dates count from the given moment.
 */
export async function prepareSeed(options: SeedOptions): Promise<(now: Date) => State> {
  // Promise.all keeps the order of its input, so hashes[index] belongs to USERS[index] whichever
  // finishes first. Accounts that cannot sign in get null and cost no hashing.
  const hashes = await Promise.all(
    USERS.map((user) => (user.canSignIn ? hashPassword(DEMO_PASSWORD) : null)),
  );
  // Synchronous, so a caller can replace its state in one step, with no request served in between.
  // The hashes are reused by each call.
  return (now) => {
    // Takes canSignIn out while copying, and makes new objects so that changes to a user do not
    // reach USERS. The index must be that of the full list, or accounts would get each other's
    // hashes.
    const users = USERS.map(({ canSignIn: _canSignIn, ...user }, index) => ({
      ...user,
      passwordHash: hashes[index],
    }));
    // The maps and lists written out here are made anew for each state, and the module-level
    // WORKERS are copied one by one for the same reason. nextId.post is a filler until the extra
    // posts are in.
    const state: State = {
      users,
      tokens: new Map(),
      posts: posts(now),
      news: news(now),
      competitions: competitions(now, options.extraCompetitions),
      progress: progress(now),
      objectives: seedObjectives(),
      objectiveResponses: new Map(),
      judging: emptyJudging(),
      uploads: new Map(),
      notifications: seedNotifications(now, users),
      blocks: [],
      userReports: [],
      jobs: { jobs: [], applications: [], cvs: new Map(), nextId: { job: 1, application: 1 } },
      nextId: { user: users.length + 1, post: 0, upload: 1 },
      workers: WORKERS.map((worker) => ({ ...worker })),
      sponsorTiers: [],
      sponsorships: [
        { userId: 5, tierId: 4, tier: 'Platinum', status: 'active', createdAt: iso(shift(now, -40 * DAY)) },
      ],
      nuvRegistrations: seedNuvRegistrations(now),
      comments: seedComments(now),
      nuvChat: emptyNuvChat(),
      postReports: [],
    };
    state.posts.push(...extraPosts(now, options.extraPosts, state.posts.length + 1));
    // Counted after the extras were added: with 100 of them the ids reach 111 and the next post
    // gets 112.
    state.nextId.post = state.posts.length + 1;
    // From here on each step works on the state in place, and its return value is not used.
    seedJudgedEntries(state, now);
    seedNuvChat(state, now);
    // Has to follow seedNuvChat, because it renumbers the messages already in the state and moves
    // the counter; messages seeded later would miss the shift.
    addExtraChatMessages(state, now, options.extraChatMessages);
    seedJobs(state, now);
    seedNestedReplies(state, now);
    return state;
  };
}
