/*
 * Edits a post through copies of its text and picture list held in state. Pictures live in two
 * lists, the URLs that stay and the files newly picked, and each thumbnail removes itself from its
 * own list by position. Saving hands the post, the text and both lists to `sendEdit`; its result
 * goes to `onSaved`. A failure goes to the snackbar inside the sheet while that is shown, and to
 * `onFailed` after it has closed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Palette } from '../../../../appTheme';
import { ApiConfig } from '../../../../config/apiConfig';
import { useKeyboardHeight } from '../../../../hooks/useKeyboardHeight';
import { useStillShown } from '../../../../hooks/useStillShown';
import type { SocialPost } from '../../../../models/socialPost';
import { errorText } from '../../../../services/errorText';
import type { PickedFile } from '../../../../services/pickedFile';
import { AppSheet, SheetScrollView, SheetTextInput } from '../../../../widgets/AppSheet';
import { useSnackbar } from '../../../../widgets/useSnackbar';
import { sendEdit } from './feedEdits';
import { pickPictures, type PictureSource } from '../../../../services/imagePicker';

/**
 * The largest part of the window's height the panel may take, before the keyboard is subtracted.
 * With a window of 800 and a keyboard of 300, the limit is 800 * 0.85 - 300 = 380.
 */
const MAX_SHARE = 0.85;
/**
 * Shared by the frame, the picture and the broken-picture tile, so a failed load does not shift
 * the row.
 */
const THUMB = 80;

/**
 * Sits on the corner of the thumbnail's frame, so it must be rendered inside `thumbFrame`. The
 * slop of 6 widens the 22-point circle to a touch area of up to 34. The label differs between kept
 * and new pictures so that screen readers can tell them apart.
 */
function RemoveBadge({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.remove}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
    >
      <MaterialCommunityIcons name="close" size={14} color={Palette.white} />
    </Pressable>
  );
}

/**
 * Shows a picture the post already has. When `resolveMediaUrl` gives nothing, the stored URL is
 * tried as it stands. A failed load changes only the tile: the URL stays in the kept list, and
 * goes with the save, until its badge is pressed.
 */
function KeptThumbnail({ url, onRemove }: { url: string; onRemove: () => void }) {
  // Belongs to one mounted thumbnail. Removing an earlier picture shifts the index in the key, so
  // the later ones mount again and start with `false`.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.thumbFrame}>
      {failed ? (
        <View style={[styles.thumb, styles.broken]}>
          <MaterialCommunityIcons name="image-broken-variant" size={24} color={Palette.greyBrown} />
        </View>
      ) : (
        <Image
          source={{ uri: ApiConfig.resolveMediaUrl(url) ?? url }}
          style={styles.thumb}
          contentFit="cover"
          cachePolicy="disk"
          onError={() => setFailed(true)}
          accessibilityLabel="Current image"
        />
      )}
      <RemoveBadge label="Remove image" onPress={onRemove} />
    </View>
  );
}

/**
 * Shows a picked file straight from its `uri`, with no resolving against the media address.
 */
function NewThumbnail({ file, onRemove }: { file: PickedFile; onRemove: () => void }) {
  return (
    <View style={styles.thumbFrame}>
      <Image
        source={{ uri: file.uri }}
        style={styles.thumb}
        contentFit="cover"
        accessibilityLabel="New image"
      />
      <RemoveBadge label="Remove new image" onPress={onRemove} />
    </View>
  );
}

/**
 * A plain function called during render, not a component, so it must not use hooks.
 */
function _editImageBtn(icon: 'camera-outline' | 'image-multiple-outline', label: string, action: () => void) {
  return (
    <Pressable
      style={styles.pickButton}
      onPress={action}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MaterialCommunityIcons name={icon} size={16} color={Palette.darkGreen} />
      <Text style={styles.pickLabel}>{label}</Text>
    </Pressable>
  );
}

/** Everything but the item at `index`. */
const without = <T,>(list: readonly T[], index: number): T[] => list.filter((_, at) => at !== index);

/**
 * The author's editor of a post: its text, the pictures it keeps and the ones
 * added. Nothing is sent before "Save changes"; a refused save keeps the
 * sheet open as it was, for another try, and says why in the sheet itself,
 * beside what it keeps. Once the sheet is closed, `onFailed` takes a late
 * refusal, for the page to say.
 */
export function PostEditSheet({
  post,
  onSaved,
  onFailed,
  onClose,
}: {
  post: SocialPost;
  /**
   * Receives what `sendEdit` returned. The sheet neither closes itself nor clears `saving` after a
   * success, so the opener has to take it away here.
   */
  onSaved: (edited: SocialPost) => void;
  /**
   * Receives the raw failure, not a text, so the page has to word it.
   */
  onFailed: (failure: unknown) => void;
  onClose: () => void;
}) {
  // A null body becomes '' because the input needs a string. Like the kept list, this is read from
  // the post on the first render only; to edit another post, the sheet must be mounted anew.
  const [text, setText] = useState(post.body ?? '');
  // Copied, so that the post's own array is not shared with the editor's state.
  const [kept, setKept] = useState<string[]>(() => [...post.images]);
  const [added, setAdded] = useState<PickedFile[]>([]);
  const [saving, setSaving] = useState(false);
  // A function, not a value: it is called after each wait, when a flag read at the start could be
  // out of date.
  const stillShown = useStillShown();
  const { height: screen } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const snackbar = useSnackbar();

  const pickImages = async (source: PictureSource) => {
    const files = await pickPictures(source);
    // An empty pick leaves the state alone, and so does one that arrives after the sheet has
    // closed. The updater form appends to the list as it is now, so a picture removed while the
    // picker was open does not come back.
    if (files.length > 0 && stillShown()) setAdded((current) => [...current, ...files]);
  };

  const save = async () => {
    // Backs up the disabled button: a save under way is not started a second time.
    if (saving) return;
    setSaving(true);
    try {
      // The text and lists are those of the render in which the button was pressed; a change made
      // during the wait is not part of this request.
      const edited = await sendEdit(post, text, kept, added);
      // The sheet goes with the save: its busy button is never seen again.
      onSaved(edited);
    } catch (failure) {
      // Asked only after the failure, since the sheet may have closed during the wait. The
      // snackbar's host is drawn inside the sheet, so a late refusal would have nowhere to appear
      // and goes to the page instead.
      if (!stillShown()) {
        onFailed(failure);
        return;
      }
      // Brings the button back for another try; the text and both lists are untouched.
      setSaving(false);
      snackbar.show({ text: errorText(failure), color: Palette.postFailureRed });
    }
  };

  // The keyboard opens by itself only for a post that came without pictures. `handled` lets a
  // button act on the first tap while the keyboard is up, instead of the tap merely closing it.
  // The index in the thumbnail keys keeps them unique when the same picture occurs twice. The
  // snackbar host stands after the scroll view, so a refusal stays in sight wherever the content
  // is scrolled.
  return (
    <AppSheet visible onDismiss={onClose}>
      <View style={[styles.panel, { maxHeight: screen * MAX_SHARE - keyboard }]}>
        <View style={styles.handle} />
        <View style={styles.header}>
          <Text style={styles.heading}>Edit post</Text>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
            <MaterialCommunityIcons name="close" size={22} color={Palette.espresso} />
          </Pressable>
        </View>
        <SheetScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SheetTextInput
            value={text}
            onChangeText={setText}
            placeholder="What's on your mind?"
            placeholderTextColor={Palette.greyBrown}
            multiline
            numberOfLines={5}
            autoFocus={post.images.length === 0}
            style={styles.field}
            accessibilityLabel="Post text"
          />
          {kept.length > 0 && (
            <>
              <Text style={styles.label}>Current images</Text>
              <View style={styles.thumbs}>
                {kept.map((url, index) => (
                  <KeptThumbnail
                    key={`${index}:${url}`}
                    url={url}
                    onRemove={() => setKept((list) => without(list, index))}
                  />
                ))}
              </View>
            </>
          )}
          {added.length > 0 && (
            <>
              <Text style={styles.label}>New images</Text>
              <View style={styles.thumbs}>
                {added.map((file, index) => (
                  <NewThumbnail
                    key={`${index}:${file.uri}`}
                    file={file}
                    onRemove={() => setAdded((list) => without(list, index))}
                  />
                ))}
              </View>
            </>
          )}
          <View style={styles.pickRow}>
            {_editImageBtn('camera-outline', 'Camera', () => void pickImages('camera'))}
            {_editImageBtn('image-multiple-outline', 'Gallery', () => void pickImages('gallery'))}
          </View>
          <Pressable
            style={[styles.save, saving && styles.saving]}
            onPress={() => void save()}
            disabled={saving}
            accessibilityRole="button"
            accessibilityLabel="Save changes"
            aria-busy={saving}
            aria-disabled={saving}
          >
            {saving ? (
              <ActivityIndicator size={18} color={Palette.white} />
            ) : (
              <Text style={styles.saveLabel}>Save changes</Text>
            )}
          </Pressable>
        </SheetScrollView>
        {snackbar.host}
      </View>
    </AppSheet>
  );
}

/**
 * Some numbers depend on each other. The field's greatest height is 5 * 20 + 28 = 128, five lines
 * plus its padding of 14 above and below. The badge hangs 6 outside its frame, and the padding of
 * 6 at the top and right of `thumbs` leaves room for it. Its radius of 11 is half its size, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 10,
  },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, backgroundColor: 'rgba(0,0,0,0.12)' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  heading: { flex: 1, fontSize: 16, fontWeight: '700', color: Palette.espresso },
  content: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  field: {
    backgroundColor: Palette.cream,
    borderRadius: 12,
    padding: 14,
    fontSize: 15,
    color: Palette.espresso,
    minHeight: 48,
    // About five lines; a longer text scrolls inside the field.
    maxHeight: 5 * 20 + 28,
    textAlignVertical: 'top',
  },
  label: { fontSize: 12, fontWeight: '600', color: Palette.greyBrown },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingTop: 6, paddingRight: 6 },
  thumbFrame: { width: THUMB, height: THUMB },
  thumb: { width: THUMB, height: THUMB, borderRadius: 10 },
  broken: { backgroundColor: Palette.cream, alignItems: 'center', justifyContent: 'center' },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickRow: { flexDirection: 'row', gap: 8 },
  pickButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(30,58,47,0.31)',
  },
  pickLabel: { fontSize: 13, color: Palette.darkGreen },
  save: {
    height: 46,
    borderRadius: 12,
    backgroundColor: Palette.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saving: { opacity: 0.7 },
  saveLabel: { color: Palette.white, fontWeight: '700', fontSize: 15 },
});
