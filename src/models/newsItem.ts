import { ApiConfig } from '../config/apiConfig';
import { JsonReader } from './jsonReader';

export interface NewsItemFields {
  id: number;
  title: string;
  body: string | null;
  imageUrl: string | null;
  isUrgent: boolean;
  category: string | null;
  /** Shown as sent. */
  createdAt: string | null;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NewsItem extends Readonly<NewsItemFields> {}

/** An article of the industry news. */
export class NewsItem {
  constructor(fields: NewsItemFields) {
    Object.assign(this, fields);
  }

  static fromJson(map: unknown): NewsItem {
    const json = JsonReader.of(map);
    // An empty address is kept as it came; the news views treat it as no picture.
    const image = json.optionalText(['image_url', 'imageUrl', 'image']);
    return new NewsItem({
      imageUrl: image === '' ? '' : ApiConfig.resolveMediaUrl(image),
      id: json.int('id'),
      title: json.text('title'),
      body: json.optionalText(['body', 'content', 'excerpt']),
      isUrgent: json.flag(['is_urgent', 'urgent']),
      category: json.optionalText('category'),
      createdAt: json.optionalText('created_at'),
    });
  }
}
