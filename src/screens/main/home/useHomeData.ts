import { useCallback, useState } from 'react';

import { useNewestAnswer } from '../../../hooks/useNewestAnswer';
import { useOnStart } from '../../../hooks/useOnStart';
import { useStillShown } from '../../../hooks/useStillShown';
import { JsonReader } from '../../../models/jsonReader';
import { NewsItem } from '../../../models/newsItem';
import { SocialPost } from '../../../models/socialPost';
import { useListener, type ValueNotifier } from '../../../providers/changeNotifier';
import { ApiService } from '../../../services/apiService';
import { errorText } from '../../../services/errorText';
import { isJsonObject, type JsonObject } from '../../../services/json';
import { postStore } from '../feed/postStore';

/** The feed's entries: "data", else "posts", else "items"; anything but a list is an empty feed. */
export function feedEntries(answer: JsonObject): unknown[] {
  const list = answer.data ?? answer.posts ?? answer.items ?? [];
  return Array.isArray(list) ? list : [];
}

/**
 * The home page's loads: the feed (with the pending posts shown on top of
 * it), the news strip and the AI insights, and the shell's two notifiers.
 */
export function useHomeData(
  feedRefreshNotifier: ValueNotifier<number>,
  optimisticPostNotifier: ValueNotifier<SocialPost | null>,
) {
  const [_posts, setPosts] = useState<SocialPost[]>([]);
  const [_loadingFeed, setLoadingFeed] = useState(true);
  const [_feedError, setFeedError] = useState<string | null>(null);
  const [_news, setNews] = useState<NewsItem[]>([]);
  const [_loadingNews, setLoadingNews] = useState(true);
  const [_aiInsights, setAiInsights] = useState<JsonObject | null>(null);
  const [_loadingAi, setLoadingAi] = useState(true);
  const stillShown = useStillShown();
  const nextFeedAnswer = useNewestAnswer();

  const _loadFeed = useCallback(async () => {
    if (!stillShown()) return;
    const isNewest = nextFeedAnswer();
    setLoadingFeed(true);
    setFeedError(null);
    try {
      const answer = await ApiService.getFeed();
      if (!stillShown()) return;
      const posts = feedEntries(answer).map((entry) => SocialPost.fromJson(entry));
      // A load sent earlier and answered later must not put an older feed back.
      if (!isNewest()) return;
      // Cards read their post from the shared store: it has them before the list shows them.
      postStore.put(posts);
      setPosts(posts);
      setLoadingFeed(false);
    } catch (failure) {
      if (!stillShown() || !isNewest()) return;
      setLoadingFeed(false);
      setFeedError(errorText(failure));
    }
  }, [nextFeedAnswer, stillShown]);

  const _loadNews = useCallback(async () => {
    if (!stillShown()) return;
    let answer: JsonObject;
    try {
      answer = await ApiService.getNews();
    } catch {
      answer = {};
    }
    if (!stillShown()) return;
    try {
      const news = JsonReader.of(answer).list(['data', 'news']).map((entry) => NewsItem.fromJson(entry));
      setNews(news);
    } catch {
      // A malformed answer keeps the strip as it was.
    }
    setLoadingNews(false);
  }, [stillShown]);

  const _loadAiInsights = useCallback(async () => {
    if (!stillShown()) return;
    setLoadingAi(true);
    try {
      const answer = await ApiService.aiHome();
      if (!stillShown()) return;
      if (answer.success === true) {
        const data = answer.data ?? null;
        if (data !== null && !isJsonObject(data)) throw new TypeError('The insights are not an object');
        setAiInsights(data);
      }
    } catch {
      // No insights, or the last ones stay: the card says nothing of a failure.
    }
    if (stillShown()) setLoadingAi(false);
  }, [stillShown]);

  const _refresh = useCallback(async () => {
    await Promise.all([_loadFeed(), _loadNews()]);
    void _loadAiInsights();
  }, [_loadAiInsights, _loadFeed, _loadNews]);

  useOnStart(() => {
    void _loadFeed();
    void _loadNews();
    void _loadAiInsights();
  });

  useListener(feedRefreshNotifier, () => void _loadFeed());
  useListener(optimisticPostNotifier, () => {
    const pending = optimisticPostNotifier.value;
    if (!stillShown()) return;
    if (pending) postStore.put([pending]);
    setPosts((current) => {
      const settled = current.filter((post) => !post.isPending);
      return pending ? [pending, ...settled] : settled;
    });
  });

  const insertPending = useCallback((post: SocialPost) => {
    postStore.put([post]);
    setPosts((current) => [post, ...current]);
  }, []);
  const removePost = useCallback(
    (post: SocialPost) => setPosts((current) => current.filter((one) => one !== post)),
    [],
  );

  return {
    _posts,
    _loadingFeed,
    _feedError,
    _news,
    _loadingNews,
    _aiInsights,
    _loadingAi,
    _loadFeed,
    _refresh,
    insertPending,
    removePost,
    setPosts,
  };
}
