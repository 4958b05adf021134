import { ApiConfig } from '../../../config/apiConfig';
import { Job, JobApplication } from '../../../models/job';
import { JsonReader } from '../../../models/jsonReader';
import {
  isJsonInteger,
  isJsonObject,
  JsonTypeError,
  kindOf,
  textForm,
  type JsonObject,
} from '../../../services/json';

/** The open positions or an employer's posts: "data", else "jobs"; one bad entry fails the whole read. */
export function readJobs(answer: unknown): Job[] {
  return JsonReader.of(answer)
    .list(['data', 'jobs'])
    .map((entry) => Job.fromJson(entry));
}

export function readApplications(answer: unknown): JobApplication[] {
  return JsonReader.of(answer)
    .list(['data', 'applications'])
    .map((entry) => JobApplication.fromJson(entry));
}

/** The applicants of one job, kept as the back end sent them: "data", else "applicants". */
export function readApplicants(answer: unknown): JsonObject[] {
  return JsonReader.of(answer)
    .list(['data', 'applicants'])
    .map((entry) => {
      if (!isJsonObject(entry)) throw new JsonTypeError(`Expected an applicant object, got ${kindOf(entry)}`);
      return entry;
    });
}

/** The application's id for a status change; none unless it is a JSON integer. */
export function applicantId(applicant: JsonObject): number | null {
  return isJsonInteger(applicant, 'id') ? (applicant.id as number) : null;
}

export function applicantName(applicant: JsonObject): string | null {
  return typeof applicant.name === 'string' ? applicant.name : null;
}

export function applicantStatus(applicant: JsonObject): string {
  return typeof applicant.status === 'string' ? applicant.status : 'pending';
}

/** The applied-at value in its text form, when the key is there. */
export function appliedAtText(applicant: JsonObject): string | null {
  return 'applied_at' in applicant && applicant.applied_at != null ? textForm(applicant.applied_at) : null;
}

export function hasCv(applicant: JsonObject): boolean {
  return 'cv_path' in applicant && applicant.cv_path != null;
}

const webAddress = /^https?:\/\/[^\s/?#]+/i;

/**
 * Where the applicant's CV opens: its stored path by the media rule, and only
 * when that gives a web address. The address is opened as it is, so no token
 * ever goes into it.
 */
export function cvAddress(applicant: JsonObject): string | null {
  if (typeof applicant.cv_path !== 'string') return null;
  const resolved = ApiConfig.resolveMediaUrl(applicant.cv_path);
  return resolved !== null && webAddress.test(resolved) ? resolved : null;
}
