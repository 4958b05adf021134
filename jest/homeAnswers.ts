import type { ApiService } from '../src/services/apiService';
import type { JsonObject } from '../src/services/json';

/**
 * What a mocked back end answers the home with when a test looks only at its
 * feed: this feed, no news, no insights, no counts and no association status.
 */
export function answerHomeWith(api: jest.Mocked<typeof ApiService>, feed: JsonObject): void {
  api.getFeed.mockResolvedValue(feed);
  api.getNews.mockResolvedValue({ data: [] });
  api.aiHome.mockResolvedValue({ success: false });
  api.getUnreadCount.mockResolvedValue({ count: 0 });
  api.getNuvStatus.mockResolvedValue({ data: null });
  api.getNuvMessages.mockResolvedValue({ data: [] });
  api.getDmUnreadCount.mockResolvedValue({ count: 0 });
}
