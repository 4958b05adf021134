/** The long association application: its fields, options and the answers it sends. */

export const PRIMARY_ROLES = [
  'Q Grader / Cupper',
  'Roaster',
  'Green Coffee Buyer',
  'Exporter / Importer',
  'Farm / Producer',
  'Barista',
  'Trainer / Educator',
  'Researcher',
  'Other',
];

/**
 * The picks are held as a list in `Choices`, so several can be chosen at once; the same goes for
 * the certifications.
 */
export const SPECIALIZATIONS = [
  'Green Coffee Evaluation',
  'Roast Profiling',
  'Espresso Quality',
  'Brew Quality',
  'Export Standards',
  'Origin Development',
  'Lab & Sensory Testing',
  'Sustainability & Traceability',
];

export const CERTIFICATIONS = [
  'Q Arabica Grader',
  'Q Robusta Grader',
  'Q Processing',
  'SCA Coffee Skills',
  'SCA Sensory Skills',
  'CQI Instructor',
  'Barista Guild',
  'WBC Judge',
  'ISO 17025 Taster',
  'UTZ / Rainforest',
  'Other',
];

/**
 * Just one of these is kept, as a plain string in `Choices`.
 */
export const HEARD_VIA_OPTIONS = [
  'Social Media',
  'A Current Member',
  'Conference / Event',
  'Web Search',
  'Partner Organization',
  'Other',
];

/**
 * These names serve both as the keys of the form's texts and as keys in the answers. A name added
 * here makes the compiler ask for an entry in `FIELDS`, but not for a line in
 * `applicationAnswers`, whose result type accepts any string key; that line has to be added by
 * hand.
 */
export type FieldKey =
  | 'full_name'
  | 'email'
  | 'phone'
  | 'country'
  | 'city'
  | 'job_title'
  | 'years_experience'
  | 'organization'
  | 'linkedin'
  | 'motivation'
  | 'goals'
  | 'referral';

export interface FieldInfo {
  key: FieldKey;
  label: string;
  hint: string;
  /**
   * Drives `missingFields`. The star in the label is typed separately, so the two must be changed
   * together.
   */
  required: boolean;
  keyboard?: 'email-address' | 'phone-pad' | 'number-pad';
  lines?: number;
}

/**
 * Fields are required unless `extra` says otherwise: it is spread last, so its `required: false`
 * replaces the default.
 */
const field = (
  key: FieldKey,
  label: string,
  hint: string,
  extra: Partial<Omit<FieldInfo, 'key' | 'label' | 'hint'>> = {},
): FieldInfo => ({ key, label, hint, required: true, ...extra });

/**
 * `satisfies` makes the compiler check that no key is absent. It does not check that an entry's
 * own `key` repeats its property name, and `missingFields` reads the entry's `key`, so a mismatch
 * would test the wrong text. The order here is also the order in which missing fields are listed.
 */
export const FIELDS = {
  full_name: field('full_name', 'Full Name *', 'Your full legal name'),
  email: field('email', 'Email Address *', 'you@example.com', { keyboard: 'email-address' }),
  phone: field('phone', 'Phone Number', '+251 91 234 5678', { required: false, keyboard: 'phone-pad' }),
  country: field('country', 'Country *', 'e.g. Ethiopia'),
  city: field('city', 'City / Region', 'e.g. Nairobi', { required: false }),
  job_title: field('job_title', 'Job Title *', 'e.g. Head Roaster'),
  years_experience: field('years_experience', 'Years in Coffee *', 'e.g. 5', { keyboard: 'number-pad' }),
  organization: field('organization', 'Organization / Company', 'Your current employer or business', {
    required: false,
  }),
  linkedin: field('linkedin', 'LinkedIn / Website', 'https://linkedin.com/in/yourname', { required: false }),
  motivation: field(
    'motivation',
    'Why do you want to join ORVA? *',
    'Describe your motivation and what you hope to contribute…',
    { lines: 4 },
  ),
  goals: field('goals', 'What are your quality control goals? *', 'e.g. improve cupping accuracy, develop lab protocols…', {
    lines: 3,
  }),
  referral: field('referral', 'Referred by (if any)', 'Name of the member who referred you', { required: false }),
} satisfies Record<FieldKey, FieldInfo>;

export type Texts = Record<FieldKey, string>;

/**
 * Builds a new object at each call, so two forms never share one. Every key starts as '', which
 * lets the later `trim()` calls run without a null check. The cast is needed because
 * `Object.fromEntries` loses the exact key names.
 */
export const emptyTexts = (): Texts =>
  Object.fromEntries(Object.keys(FIELDS).map((key) => [key, ''])) as Texts;

/** The keys of required fields left empty (spaces count as empty). */
export function missingFields(texts: Texts): Set<FieldKey> {
  // With email '  ' and phone '' and the rest filled, the set holds just 'email', as phone is
  // optional. Only presence is tested, not the form of the text.
  return new Set(
    Object.values(FIELDS)
      .filter((info) => info.required && texts[info.key].trim() === '')
      .map((info) => info.key),
  );
}

/** A set that keeps the order of choosing: choosing again after removing moves the option last. */
export function toggled(selected: readonly string[], option: string): string[] {
  // With ['A', 'B'], toggling 'A' gives ['B'], and toggling it again gives ['B', 'A']. Both
  // branches return a new array and leave the given one alone, so React sees a changed state.
  return selected.includes(option) ? selected.filter((one) => one !== option) : [...selected, option];
}

/**
 * The answers that are picked rather than typed. `missingFields` does not look at them.
 */
export interface Choices {
  primaryRole: string;
  specializations: string[];
  certifications: string[];
  heardVia: string;
}

/** The sixteen answers, in the order the association reads them; every text trimmed. */
export function applicationAnswers(texts: Texts, choices: Choices): Record<string, string | string[]> {
  // An optional field left empty goes out as '' rather than being dropped, so the answers have the
  // same keys for every application. The two lists below are copied, so later toggling cannot
  // alter answers already built.
  const text = (key: FieldKey) => texts[key].trim();
  return {
    full_name: text('full_name'),
    email: text('email'),
    phone: text('phone'),
    country: text('country'),
    city: text('city'),
    job_title: text('job_title'),
    organization: text('organization'),
    years_experience: text('years_experience'),
    primary_role: choices.primaryRole,
    specializations: [...choices.specializations],
    certifications: [...choices.certifications],
    linkedin: text('linkedin'),
    heard_via: choices.heardVia,
    referral: text('referral'),
    motivation: text('motivation'),
    goals: text('goals'),
  };
}
