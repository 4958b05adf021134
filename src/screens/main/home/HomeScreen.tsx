import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import { useOnStart } from '../../../hooks/useOnStart';
import { useStillShown } from '../../../hooks/useStillShown';
import { SocialPost } from '../../../models/socialPost';
import { useListener, type ValueNotifier } from '../../../providers/changeNotifier';
import { ApiService } from '../../../services/apiService';
import { AppBar } from '../../../widgets/AppBar';
import { EmptyState } from '../../../widgets/EmptyState';

function postsOf(answer: Record<string, unknown>): SocialPost[] {
  const list = answer.data ?? answer.posts ?? answer.items;
  return Array.isArray(list) ? list.map((entry) => SocialPost.fromJson(entry)) : [];
}

/** The HOME tab: the feed, with the post being created shown on top while it is sent. */
export function HomeScreen({
  feedRefreshNotifier,
  optimisticPostNotifier,
}: {
  feedRefreshNotifier: ValueNotifier<number>;
  optimisticPostNotifier: ValueNotifier<SocialPost | null>;
}) {
  const [posts, setPosts] = useState<SocialPost[]>([]);
  const stillShown = useStillShown();

  const loadFeed = useCallback(async () => {
    try {
      const loaded = postsOf(await ApiService.getFeed());
      if (stillShown()) setPosts((current) => [...current.filter((post) => post.isPending), ...loaded]);
    } catch {
      // The feed keeps what it shows; its error view comes with the full home tab.
    }
  }, [stillShown]);

  useOnStart(() => void loadFeed());

  useListener(feedRefreshNotifier, () => void loadFeed());
  useListener(optimisticPostNotifier, () => {
    const pending = optimisticPostNotifier.value;
    setPosts((current) => {
      const settled = current.filter((post) => !post.isPending);
      return pending ? [pending, ...settled] : settled;
    });
  });

  return (
    <View style={styles.page}>
      <AppBar title="ORVA" />
      <FlatList
        data={posts}
        keyExtractor={(post) => String(post.id)}
        renderItem={({ item }) => <PostRow post={item} />}
        contentContainerStyle={posts.length === 0 ? styles.emptyList : styles.list}
        ListEmptyComponent={
          <EmptyState
            icon="coffee-outline"
            title="Your feed"
            message="Posts from the community appear here."
          />
        }
      />
    </View>
  );
}

function PostRow({ post }: { post: SocialPost }) {
  return (
    <View
      style={[styles.card, post.isPending && styles.pending]}
      testID={post.isPending ? 'pending-post' : undefined}
    >
      <Text style={styles.author}>{post.userName}</Text>
      {post.body ? <Text style={styles.body}>{post.body}</Text> : null}
      {post.isPending && <Text style={styles.posting}>Posting...</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.cream },
  list: { padding: 16, paddingBottom: 96, gap: 12 },
  emptyList: { flexGrow: 1 },
  card: { backgroundColor: Palette.white, borderRadius: 12, padding: 16 },
  pending: { opacity: 0.55 },
  author: serif(15, '700'),
  body: { ...serif(15), marginTop: 6 },
  posting: { ...serif(12, '400', Palette.greyBrown), marginTop: 8, fontStyle: 'italic' },
});
