import { JsonReader } from './jsonReader';

export interface AppNotificationFields {
  id: number;
  title: string;
  body: string | null;
  /** "competition" and "job" lead to their screens; the default is "info". */
  type: string;
  isRead: boolean;
  createdAt: string | null;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppNotification extends Readonly<AppNotificationFields> {}

/** A notification of the user; a read one is a new object, never a changed one. */
export class AppNotification {
  constructor(fields: AppNotificationFields) {
    Object.assign(this, fields);
  }

  static fromJson(map: unknown): AppNotification {
    const json = JsonReader.of(map);
    return new AppNotification({
      id: json.int('id'),
      title: json.text(['title', 'subject']),
      body: json.optionalText(['body', 'message', 'content']),
      type: json.text('type', 'info'),
      isRead: json.flag(['is_read', 'read']),
      createdAt: json.optionalText('created_at'),
    });
  }
}
