/*
 * Reads a competition with its sections and timed subsections from JSON and derives its deadline
 * and session times. Reading goes down the tree: `Competition.fromJson` maps its sections, each
 * section maps its subsections, and an error in one of them fails the whole competition. Minutes
 * add up the other way, from subsection to section to competition, and give the session its end.
 * The two remaining times share `remainingFrom`, where null stands for "no end known" and 0 for
 * "over".
 */
import { parseDeadline, parseIsoDateTime } from './dates';
import { JsonReader } from './jsonReader';

export interface CompetitionSubsectionFields {
  name: string;
  /**
   * 0 when the answer gives none, so an untimed task adds nothing to the totals.
   */
  minutes: number;
  comment: string | null;
  questions: string | null;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CompetitionSubsection extends Readonly<CompetitionSubsectionFields> {}

/** A timed task of a section. */
export class CompetitionSubsection {
  constructor(fields: CompetitionSubsectionFields) {
    Object.assign(this, fields);
  }

  static fromJson(map: unknown): CompetitionSubsection {
    const json = JsonReader.of(map);
    // The id must be present and an integer or the read fails, although it is not kept.
    json.requiredInt('id');
    const name = json.text('name');
    // Read for its check alone: null or absent passes, and the value does not reorder anything.
    // Tasks stay in the order they were sent.
    json.optionalInt('sortOrder');
    return new CompetitionSubsection({
      name,
      minutes: json.int('minutes'),
      comment: json.optionalText('comment'),
      questions: json.optionalText('questions'),
    });
  }
}

export interface CompetitionSectionFields {
  name: string;
  generalComment: string | null;
  subsections: CompetitionSubsection[];
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CompetitionSection extends Readonly<CompetitionSectionFields> {}

/** A named part of a practical competition; its number is its position in the answer. */
export class CompetitionSection {
  constructor(fields: CompetitionSectionFields) {
    Object.assign(this, fields);
  }

  get totalMinutes(): number {
    return this.subsections.reduce((sum, subsection) => sum + subsection.minutes, 0);
  }

  static fromJson(map: unknown): CompetitionSection {
    const json = JsonReader.of(map);
    // `fromJson` can be handed to `map` unbound because it names its class instead of using
    // `this`, and it ignores the index `map` passes along.
    const subsections = json.list('subsections').map(CompetitionSubsection.fromJson);
    json.requiredInt('id');
    const name = json.text('name');
    json.optionalInt('sortOrder');
    return new CompetitionSection({ name, generalComment: json.optionalText('generalComment'), subsections });
  }
}

export interface CompetitionFields {
  id: number;
  name: string;
  description: string | null;
  /** Upper case: "OPEN", "UPCOMING", "RESULTS", "CLOSED" or whatever else was sent. */
  status: string;
  competitionType: string;
  /**
   * Null when the session has no start or when the text sent could not be parsed.
   */
  sessionStartedAt: Date | null;
  sections: CompetitionSection[];
  location: string | null;
  prize: string | null;
  /** Kept exactly as sent; `deadlineDate` is its meaning. */
  deadline: string | null;
  tag: string | null;
  imageUrl: string | null;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Competition extends Readonly<CompetitionFields> {}

/**
 * Keeps null apart from 0, so a caller can tell a missing end from one already reached.
 */
const remainingFrom = (end: Date | null): number | null =>
  end === null ? null : Math.max(0, end.getTime() - Date.now());

/**
 * A competition. Its times are recomputed from the device clock at every
 * read, so a countdown only has to read them again; durations are in
 * milliseconds and never below zero.
 */
export class Competition {
  constructor(fields: CompetitionFields) {
    Object.assign(this, fields);
  }

  /**
   * An exact comparison that relies on `fromJson` having put the status in upper case; a
   * competition built directly must pass it that way. For a status such as "RESULTS" all three of
   * these getters are false.
   */
  get isOpen(): boolean {
    return this.status === 'OPEN';
  }

  get isUpcoming(): boolean {
    return this.status === 'UPCOMING';
  }

  get isClosed(): boolean {
    return this.status === 'CLOSED';
  }

  get isPractical(): boolean {
    return this.competitionType === 'practical';
  }

  /**
   * Parsed again at each read. Null covers both no deadline and a text without a date, such as
   * "TBA"; `deadline` itself tells the two apart.
   */
  get deadlineDate(): Date | null {
    return this.deadline === null ? null : parseDeadline(this.deadline);
  }

  get timeRemaining(): number | null {
    return remainingFrom(this.deadlineDate);
  }

  get totalDurationMinutes(): number {
    // A theory competition may carry sections with minutes, but they do not count. The 0 also
    // leaves `sessionEndTime` without an end.
    if (!this.isPractical) return 0;
    return this.sections.reduce((sum, section) => sum + section.totalMinutes, 0);
  }

  get sessionEndTime(): Date | null {
    const minutes = this.totalDurationMinutes;
    // A total of 0 means that no length is known. Without this check the session would end at the
    // moment it starts.
    if (this.sessionStartedAt === null || minutes === 0) return null;
    // Minutes become milliseconds: 35 minutes add 2,100,000, so a start at 09:00 gives 09:35.
    return new Date(this.sessionStartedAt.getTime() + minutes * 60_000);
  }

  get sessionTimeRemaining(): number | null {
    return remainingFrom(this.sessionEndTime);
  }

  static fromJson(map: unknown): Competition {
    const json = JsonReader.of(map);
    const sessionStart = json.textOf(['sessionStartedAt', 'session_started_at']);
    // An unparsable start becomes null instead of failing the read, so the competition still
    // shows, just without a session end.
    const sessionStartedAt = sessionStart === null ? null : (parseIsoDateTime(sessionStart)?.date ?? null);
    const sections = json.list('sections').map(CompetitionSection.fromJson);
    // The status defaults to "OPEN" and the type to "theory", so an empty object reads as an open
    // theory competition.
    const competition = new Competition({
      id: json.int('id'),
      name: json.text(['name', 'title']),
      description: json.optionalText('description'),
      status: (json.textOf('status') ?? 'OPEN').toUpperCase(),
      competitionType: json.text(['competitionType', 'competition_type'], 'theory'),
      sessionStartedAt,
      sections,
      location: json.optionalText('location'),
      prize: json.optionalText('prize'),
      deadline: json.optionalText('deadline'),
      tag: json.optionalText('tag'),
      imageUrl: json.mediaUrl(['imageUrl', 'image_url']),
    });
    // Checked for their kind although the app keeps none of them.
    json.optionalFlag(['isFeatured', 'is_featured']);
    json.optionalFlag('published');
    json.optionalFlag(['has_objectives', 'hasObjectives']);
    return competition;
  }
}
