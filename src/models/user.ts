import { JsonReader } from './jsonReader';

export interface UserFields {
  id: number;
  name: string;
  email: string;
  role: string;
  phone: string | null;
  company: string | null;
  photoUrl: string | null;
  coverUrl: string | null;
  verified: boolean;
  verificationBadge: string | null;
  location: string | null;
  globalRank: number;
  competitionsEntered: number;
  certificates: number;
}

// The fields are declared once, in UserFields, and merged into the class.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface User extends Readonly<UserFields> {}

/** A person with an account; the role strings are the back end's, compared exactly. */
export class User {
  constructor(fields: UserFields) {
    Object.assign(this, fields);
  }

  get isAdmin(): boolean {
    return this.role === 'Admin';
  }

  get isExporter(): boolean {
    return this.role === 'Exporters';
  }

  get isBuyer(): boolean {
    return this.role === 'Buyers';
  }

  get isJudge(): boolean {
    return this.role === 'Judges';
  }

  static fromJson(map: unknown): User {
    const json = JsonReader.of(map);
    const user = new User({
      photoUrl: json.mediaUrl(['photoUrl', 'avatar_url']),
      id: json.int('id'),
      name: json.text('name'),
      email: json.text('email'),
      role: json.text('role', 'General Users'),
      phone: json.optionalText('phone'),
      company: json.optionalText('company'),
      coverUrl: json.mediaUrl(['coverUrl', 'cover_url']),
      verified: json.flag('verified'),
      verificationBadge: json.optionalText(['verificationBadge', 'verification_badge']),
      location: json.optionalText('location'),
      globalRank: json.int('global_rank'),
      competitionsEntered: json.int('competitions_entered'),
      certificates: json.int('certificates'),
    });
    // Checked for their kind although the app keeps neither.
    json.optionalText('title');
    json.optionalFlag('is_pro');
    return user;
  }
}
