/*
 * Fills the jobs board with demo posts and applications, dated relative to a given moment so that
 * they keep the same age whenever the seed runs. Each application gets a small PDF written by hand
 * here and stored through the same function as a real upload, so it passes the same check of its
 * bytes. The users must be in the state before seeding, because their names are printed on the
 * CVs. Existing jobs and applications are replaced, not added to.
 */
import { storeCv } from './jobs';
import type { ApplicationStatus, JobRecord, State } from './store';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Counts days as exact spans of 24 hours in UTC: 2 days before 2026-03-10T09:00Z is
 * 2026-03-08T09:00Z.
 */
const daysBefore = (now: Date, days: number) => new Date(now.getTime() - days * DAY_MS).toISOString();

/** A one-page PDF that reads as the applicant's CV. */
export function cvDocument(name: string, headline: string): Buffer {
  // Parentheses delimit a text in PDF and the backslash escapes, so these three get a backslash in
  // front. Anything outside printable ASCII becomes "?", which keeps one byte per character: "Zoë
  // (Z)" turns into "Zo? \(Z\)".
  const escape = (text: string) =>
    text.replace(/[\\()]/g, (char) => `\\${char}`).replace(/[^\x20-\x7e]/g, '?');
  // Td moves relative to the start of the current line, so the three lines sit at heights 720, 686
  // and 662.
  const content = [
    'BT /F1 24 Tf 72 720 Td',
    `(${escape(name)}) Tj`,
    '0 -34 Td /F1 14 Tf',
    `(${escape(headline)}) Tj`,
    '0 -24 Td (Curriculum vitae) Tj ET',
  ].join('\n');
  // The position in this array decides the object number, index 0 being object 1. References such
  // as "4 0 R" are written out by hand, so reordering or inserting an object means changing them
  // as well.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Times-Roman >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // The offset must be taken before the object is appended, since it marks where the object
    // starts. The first one is 9, the length of the header line with its line break.
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = pdf.length;
  // Entries of this table have a fixed size of 20 bytes, which is why the space before the line
  // break matters. An offset of 9 is written as "0000000009 00000 n" plus that space and the
  // break. The extra entry at the top is the free object 0, hence the count of objects plus one.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Lengths and offsets above were counted in characters. They hold as byte positions because the
  // text is plain ASCII and latin1 writes one byte for each character.
  return Buffer.from(pdf, 'latin1');
}

/**
 * A seed gives an age instead of a date, and may leave out the badge and status, which then become
 * null and "open".
 */
type SeedJob = Omit<JobRecord, 'createdAt' | 'badge' | 'status'> & {
  daysAgo: number;
  badge?: string;
  status?: JobRecord['status'];
};

// Owners: the buyer (2), the exporter (3), the administrator (5) and a
// community exporter (6). The buyer has one post of each count: 2, 1 and 0.
const JOBS: SeedJob[] = [
  {
    id: 1,
    ownerId: 2,
    title: 'Head Roaster',
    company: 'Northbound Coffee Traders',
    location: 'London',
    type: 'Full-time',
    salaryRange: '£42k–50k',
    description:
      'Lead our roastery of two Probat drums: profile development, daily production and quality control of every batch.',
    tags: ['Roasting', 'Quality Control', 'Probat'],
    badge: 'FEATURED',
    daysAgo: 2,
  },
  {
    id: 2,
    ownerId: 3,
    title: 'Green Coffee Sourcing Lead',
    company: 'Finca Alta Exports',
    location: 'Huila, Colombia',
    type: 'Contract',
    salaryRange: '$3,200 a month',
    description:
      'Visit partner farms, cup lots at origin and build the harvest offer list with our buyers abroad.',
    tags: ['Sourcing', 'Cupping', 'Spanish'],
    daysAgo: 5,
  },
  {
    id: 3,
    ownerId: 5,
    title: 'Barista Trainer',
    company: 'ORVA',
    location: 'Remote',
    type: 'Part-time',
    salaryRange: '£22 an hour',
    description: 'Run our online brewing and milk courses for new members, two evenings a week.',
    tags: ['Training', 'Espresso'],
    daysAgo: 1,
  },
  {
    id: 4,
    ownerId: 6,
    title: 'Q Grader',
    company: 'Volta Highlands Coffee',
    location: 'Remote',
    type: 'Remote',
    salaryRange: '',
    description:
      'Grade export samples from our washing stations and write the cupping reports our buyers receive.',
    tags: ['Q Arabica', 'Sensory'],
    daysAgo: 8,
  },
  {
    id: 5,
    ownerId: 3,
    title: 'Export Logistics Intern',
    company: 'Finca Alta Exports',
    location: 'Bogotá, Colombia',
    type: 'Internship',
    salaryRange: '',
    description: 'Help the export desk prepare contracts, certificates of origin and container bookings.',
    tags: [],
    daysAgo: 12,
  },
  {
    id: 6,
    ownerId: 2,
    title: 'Cupping Lab Assistant',
    company: 'Northbound Coffee Traders',
    location: 'Bristol',
    type: 'Part-time',
    salaryRange: '£13 an hour',
    description: 'Prepare sample roasts and cupping tables for the buying team.',
    tags: ['Cupping'],
    status: 'closed',
    daysAgo: 30,
  },
  {
    id: 7,
    ownerId: 2,
    title: 'Coffee Sales Representative',
    company: 'Northbound Coffee Traders',
    location: 'Manchester',
    type: 'Full-time',
    salaryRange: '£30k–36k',
    description: 'Look after our cafe and roastery customers in the North West.',
    tags: ['Sales'],
    daysAgo: 3,
  },
];

// Maya (1) and Elena (7) look for work: between them every status shows.
const APPLICATIONS: [
  jobId: number,
  userId: number,
  status: ApplicationStatus,
  daysAgo: number,
  letter: string | null,
][] = [
  [1, 7, 'pending', 1, 'I have roasted on a Probat L12 for four years and would love to lead your roastery.'],
  [1, 1, 'interview', 2, null],
  [2, 1, 'approved', 4, 'I speak Spanish and have cupped at origin in Huila twice.'],
  [4, 1, 'rejected', 6, null],
  [6, 7, 'rejected', 20, null],
];

/** Seeds the jobs board into a fresh state; the CVs become uploads. */
export function seedJobs(state: State, now: Date): void {
  const names = new Map(state.users.map((user) => [user.id, user.name]));
  state.jobs.jobs = JOBS.map(({ daysAgo, badge, status, ...job }) => ({
    ...job,
    badge: badge ?? null,
    status: status ?? 'open',
    createdAt: daysBefore(now, daysAgo),
  }));
  // Ids follow the order of the list, starting at 1. The assertion after storeCv holds because
  // cvDocument output begins with "%PDF-", which the PDF test accepts.
  state.jobs.applications = APPLICATIONS.map(([jobId, userId, status, daysAgo, coverLetter], index) => ({
    id: index + 1,
    jobId,
    userId,
    status,
    coverLetter,
    cvPath: storeCv(state, cvDocument(names.get(userId) ?? 'Applicant', 'Specialty coffee professional'))!,
    createdAt: daysBefore(now, daysAgo),
  }));
  // The next ids follow the seeded ones: 7 jobs and 5 applications give 8 and 6. This relies on
  // the ids in JOBS running from 1 without gaps.
  state.jobs.nextId = { job: JOBS.length + 1, application: APPLICATIONS.length + 1 };
}
