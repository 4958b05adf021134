import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { formatDistanceToNow } from 'date-fns';
import { Image } from 'expo-image';
import { lazy, Suspense, useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';
import { Avatar, Button, Card, IconButton, MD3LightTheme, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

// Never opened while the benchmark watches: it only puts the other screens'
// libraries into a file of their own, as the app's own build does.
const OtherScreensLibraries = lazy(() => import('./OtherScreensLibraries'));

type Post = {
  id: number;
  body?: string;
  created_at?: string;
  user?: { name?: string; avatar?: string };
  images?: string[];
};

const Stack = createNativeStackNavigator();

function PostCard({ post }: { post: Post }) {
  const created = post.created_at ? new Date(post.created_at) : null;
  return (
    <Card testID={`post-${post.id}`} style={{ margin: 8 }}>
      <Card.Title
        title={post.user?.name ?? ''}
        subtitle={created && !Number.isNaN(created.getTime()) ? formatDistanceToNow(created) : ''}
        left={(props) => <Avatar.Text {...props} label={(post.user?.name ?? '?').slice(0, 2)} />}
      />
      <Card.Content>
        <Text variant="bodyMedium">{post.body}</Text>
        {post.images?.[0] ? <Image source={{ uri: post.images[0] }} style={{ height: 200 }} contentFit="cover" /> : null}
      </Card.Content>
      <Card.Actions>
        <IconButton icon="heart-outline" accessibilityLabel="Like" />
        <MaterialCommunityIcons name="comment-outline" size={20} />
      </Card.Actions>
    </Card>
  );
}

function Feed() {
  const [posts, setPosts] = useState<Post[] | null>(null);
  const [more, setMore] = useState(false);
  useEffect(() => {
    fetch('/api/posts?page=1')
      .then((response) => response.json())
      .then((body: { data?: Post[] } | Post[]) => setPosts(Array.isArray(body) ? body : (body.data ?? [])))
      .catch(() => setPosts([]));
  }, []);
  return (
    <View style={{ flex: 1 }}>
      <Svg width={24} height={24}>
        <Path d="M2 12h20" stroke="#1E3A2F" strokeWidth={2} />
      </Svg>
      <Button onPress={() => setMore(true)}>More</Button>
      <FlatList data={posts ?? []} keyExtractor={(post) => String(post.id)} renderItem={({ item }) => <PostCard post={item} />} />
      {more && (
        <Suspense fallback={null}>
          <OtherScreensLibraries />
        </Suspense>
      )}
    </View>
  );
}

/**
 * The least that the app's stack puts before its first screen: Paper's
 * provider, React Navigation's stack with one page, and a feed of cards drawn
 * with Paper, expo-image, react-native-svg, an icon and a date-fns date. No
 * code of the app's own.
 */
export function FloorApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3LightTheme}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Feed" component={Feed} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
