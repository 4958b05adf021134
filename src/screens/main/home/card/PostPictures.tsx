import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, type ImageLoadEventData, type ImageProgressEventData } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Palette, shade } from '../../../../appTheme';
import { StockPictures, stockPictureFor } from '../../../../config/stockPictures';
import type { SocialPost } from '../../../../models/socialPost';
import type { PickedFile } from '../../../../services/pickedFile';
import { textHash } from '../../feed/links';

/**
 * Shared by the loading frame, the stock picture and the icon box, so the card keeps its height
 * when one takes the place of another.
 */
const PLACEHOLDER_HEIGHT = 220;
/**
 * Grid cells add their place to the hash of the address, so the same failing address in two
 * neighbouring cells asks for different pictures.
 */
const stock = (index: number) => stockPictureFor(StockPictures.postCard, index);

/** The stock picture for a post without pictures: by its id, negative ids included. */
export const fallbackPicture = (postId: number) => stock(postId);
/** The stand-in for a grid cell whose picture failed: by the address and the cell's place. */
export const gridCellFallback = (url: string, position: number) => stock(textHash(url) + position);

/**
 * The progress is a fraction: 0.456 shows "46%". It is compared with undefined because 0 is a
 * valid value and should show "0%".
 */
function Spinner({ progress }: { progress?: number }) {
  return (
    <View style={[styles.placeholder, styles.centred]}>
      <ActivityIndicator size={22} color={Palette.greyBrown} />
      {progress !== undefined && <Text style={styles.progress}>{`${Math.round(progress * 100)}%`}</Text>}
    </View>
  );
}

/**
 * Last resort when the stock picture fails as well: beige in place of a post's own picture, green
 * for a post that had none.
 */
function IconBox({ tint }: { tint: 'beige' | 'green' }) {
  const green = tint === 'green';
  return (
    <View style={[styles.placeholder, styles.centred, green && { backgroundColor: shade(Palette.darkGreen, 0.12) }]}>
      <MaterialCommunityIcons name="image-outline" size={40} color={green ? Palette.darkGreen : Palette.greyBrown} />
    </View>
  );
}

/** One picture across the card at its own height once loaded; on failure the stock picture, then a plain box. */
function SinglePicture({ uri, postId }: { uri: string; postId: number }) {
  const [aspect, setAspect] = useState<number | null>(null);
  // Moves forward only, from own to stock to failed, so a picture that cannot be loaded is not
  // tried again in a loop.
  const [stage, setStage] = useState<'own' | 'stock' | 'failed'>('own');
  if (stage === 'failed') return <IconBox tint="beige" />;
  if (stage === 'stock') {
    return (
      <Image
        source={{ uri: fallbackPicture(postId) }}
        style={styles.placeholder}
        contentFit="cover"
        onError={() => setStage('failed')}
      />
    );
  }
  const onLoad = ({ source }: ImageLoadEventData) => {
    // The check keeps a zero size from giving NaN or Infinity as a ratio. A picture of 1200 by 800
    // gives 1.5, so on a card 360 wide it becomes 240 high.
    if (source.width > 0 && source.height > 0) setAspect(source.width / source.height);
  };
  // While aspect is null the image sits in a frame of fixed height under the spinner. The first
  // valid size removes the spinner and lets the ratio set the height.
  return (
    <View>
      <Image
        source={{ uri }}
        style={aspect ? { width: '100%', aspectRatio: aspect } : styles.loadingFrame}
        contentFit="cover"
        cachePolicy="disk"
        onLoad={onLoad}
        onError={() => setStage('stock')}
        accessibilityLabel="Post picture"
      />
      {aspect === null && (
        <View style={StyleSheet.absoluteFill}>
          <Spinner />
        </View>
      )}
    </View>
  );
}

/**
 * The overflow mark is drawn after the picture and outside the stage test, so "+2" remains visible
 * even when the cell has fallen back to plain beige.
 */
function GridCell({ uri, position, overflow }: { uri: string; position: number; overflow: number }) {
  const [stage, setStage] = useState<'own' | 'stock' | 'failed'>('own');
  return (
    <View style={styles.cell}>
      {stage === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.beige]} />
      ) : (
        <Image
          source={{ uri: stage === 'own' ? uri : gridCellFallback(uri, position) }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          onError={() => setStage(stage === 'own' ? 'stock' : 'failed')}
        />
      )}
      {overflow > 0 && (
        <View style={[StyleSheet.absoluteFill, styles.overflow]}>
          <Text style={styles.overflowText}>{`+${overflow}`}</Text>
        </View>
      )}
    </View>
  );
}

/** The first four pictures in two columns of squares; the fourth says how many more there are. */
export function PictureGrid({ uris, local = false }: { uris: string[]; local?: boolean }) {
  // With more than four pictures the fourth is covered by the mark and counts among the hidden
  // ones: 7 pictures give 7 - 3 = "+4", while exactly 4 give no mark. Remote cells have the
  // address in their key, so a new address at the same place starts again at stage own. Local
  // cells hold no state, and their place is enough as a key.
  const shown = uris.slice(0, 4);
  return (
    <View style={styles.grid} testID="picture-grid">
      {shown.map((uri, position) =>
        local ? (
          <View key={position} style={styles.cell}>
            <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" />
            {position === 3 && uris.length > 4 && (
              <View style={[StyleSheet.absoluteFill, styles.overflow]}>
                <Text style={styles.overflowText}>{`+${uris.length - 3}`}</Text>
              </View>
            )}
          </View>
        ) : (
          <GridCell
            key={`${position}-${uri}`}
            uri={uri}
            position={position}
            overflow={position === 3 && uris.length > 4 ? uris.length - 3 : 0}
          />
        ),
      )}
    </View>
  );
}

export function LocalPictures({ files }: { files: readonly PickedFile[] }) {
  const uris = files.map((file) => file.uri);
  if (uris.length === 1) {
    return <LocalSingle uri={uris[0]} />;
  }
  return <PictureGrid uris={uris} local />;
}

function LocalSingle({ uri }: { uri: string }) {
  // A guess of 4:3 reserves space until the file reports its size; a portrait of 3000 by 4000 then
  // changes it to 0.75.
  const [aspect, setAspect] = useState(4 / 3);
  return (
    <Image
      source={{ uri }}
      style={{ width: '100%', aspectRatio: aspect }}
      contentFit="cover"
      onLoad={({ source }) => source.width > 0 && setAspect(source.width / source.height)}
    />
  );
}

/** The picture area of a post with pictures of its own. */
export function PostPictures({ post }: { post: SocialPost }) {
  if (post.images.length === 1) return <SinglePicture uri={post.images[0]} postId={post.id} />;
  // The grid gets a copy, so the post's own array stays out of its reach.
  return <PictureGrid uris={[...post.images]} />;
}

/** The stock picture of a post without pictures, marked as an illustration. */
export function FallbackPicture({ postId }: { postId: number }) {
  const [stage, setStage] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Stays undefined until a total is known, and the spinner then turns without a percentage.
  const [progress, setProgress] = useState<number | undefined>(undefined);
  if (stage === 'failed') return <IconBox tint="green" />;
  const onProgress = ({ loaded, total }: ImageProgressEventData) => {
    // A total of 0 would make the division meaningless, so such events are skipped. 150 of 600
    // bytes gives 0.25, shown as "25%".
    if (total > 0) setProgress(loaded / total);
  };
  // The label comes last so that it lies above both picture and spinner; it is there while loading
  // and goes only when the icon box takes over.
  return (
    <View style={styles.placeholder}>
      <Image
        source={{ uri: fallbackPicture(postId) }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="disk"
        onProgress={onProgress}
        onLoad={() => setStage('shown')}
        onError={() => setStage('failed')}
        testID="fallback-picture"
      />
      {stage === 'loading' && (
        <View style={StyleSheet.absoluteFill}>
          <Spinner progress={progress} />
        </View>
      )}
      <View style={styles.label}>
        <Text style={styles.labelText}>Photo illustration</Text>
      </View>
    </View>
  );
}

/**
 * Two cells of 49.7% leave 0.6% of the row for the gap of 2: at a width of 400 they take 397.6,
 * and with the gap 399.6. At 50% each, the gap would push the second cell onto the next line.
 */
const styles = StyleSheet.create({
  placeholder: { width: '100%', height: PLACEHOLDER_HEIGHT, backgroundColor: Palette.fieldFill },
  loadingFrame: { width: '100%', height: PLACEHOLDER_HEIGHT },
  centred: { alignItems: 'center', justifyContent: 'center' },
  beige: { backgroundColor: Palette.fieldFill },
  progress: { marginTop: 6, fontSize: 10, color: Palette.greyBrown },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 2 },
  cell: { width: '49.7%', aspectRatio: 1, backgroundColor: Palette.fieldFill, overflow: 'hidden' },
  overflow: { backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center' },
  overflowText: { color: Palette.white, fontSize: 24, fontWeight: '700' },
  label: {
    position: 'absolute',
    right: 8,
    bottom: 6,
    backgroundColor: 'rgba(0,0,0,0.45)',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  labelText: { fontSize: 9, color: 'rgba(255,255,255,0.7)', letterSpacing: 0.3 },
});
