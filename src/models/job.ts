import { JsonReader } from './jsonReader';

export interface JobFields {
  id: number;
  title: string;
  company: string;
  location: string | null;
  /** The employment type as sent, for example Full-time. */
  type: string | null;
  salaryRange: string | null;
  description: string | null;
  tags: string[];
  badge: string | null;
  status: string | null;
  applicationsCount: number;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Job extends Readonly<JobFields> {}

/** A posting of the jobs board. */
export class Job {
  constructor(fields: JobFields) {
    Object.assign(this, fields);
  }

  static fromJson(map: unknown): Job {
    const json = JsonReader.of(map);
    const job = new Job({
      id: json.int('id'),
      title: json.text('title'),
      company: json.text('company'),
      location: json.optionalText('location'),
      type: json.optionalText(['type', 'employment_type']),
      salaryRange: json.optionalText(['salary_range', 'salaryRange']),
      description: json.optionalText('description'),
      tags: json.texts('tags'),
      badge: json.optionalText('badge'),
      status: json.optionalText('status'),
      applicationsCount: json.int('applications_count'),
    });
    // Checked for their kind although the app keeps none of them.
    json.optionalFlag('is_exec');
    json.optionalInt(['poster_id', 'user_id']);
    json.optionalText(['posted_at', 'created_at']);
    return job;
  }
}

export interface JobApplicationFields {
  jobTitle: string;
  company: string | null;
  /** "approved", "rejected", "interview", or anything else meaning under review. */
  status: string;
  /** As sent. */
  appliedAt: string | null;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface JobApplication extends Readonly<JobApplicationFields> {}

/** One of the signed-in user's applications. */
export class JobApplication {
  constructor(fields: JobApplicationFields) {
    Object.assign(this, fields);
  }

  static fromJson(map: unknown): JobApplication {
    const json = JsonReader.of(map);
    const application = new JobApplication({
      jobTitle: json.text(['job.title', 'job_title']),
      company: json.optionalText(['job.company', 'company']),
      status: json.text('status', 'pending'),
      appliedAt: json.optionalText(['created_at', 'applied_at']),
    });
    // Checked for their kind although the app keeps none of them.
    json.optionalInt('id');
    json.optionalInt(['job_id', 'job.id']);
    json.optionalText(['cv_path', 'cv']);
    json.optionalText('cover_letter');
    return application;
  }
}
