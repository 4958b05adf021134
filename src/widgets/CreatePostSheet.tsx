/*
 * Shows the post editor in a bottom sheet: a text field, picture previews, a link bar, an emoji
 * panel and a toolbar. Typing, links and emojis all change the text through setText, which keeps
 * the rendered state and a ref in step; insertions also place the caret. Pictures come from the
 * asynchronous pickers and are appended to the list. Posting trims the text, passes it on with the
 * pictures and waits for the result. After each wait the code asks stillShown before it touches
 * state or calls onClose, because the sheet may have gone in the meantime.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState, type ComponentProps, type ComponentRef } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette, serif } from '../appTheme';
import { useStillShown } from '../hooks/useStillShown';
import { pickGalleryImages, takeCameraPhoto } from '../services/imagePicker';
import type { PickedFile } from '../services/pickedFile';
import { AppSheet, SheetScrollView, SheetTextInput } from './AppSheet';
import { PicturePreviews } from './createPost/PicturePreviews';
import { insertEmoji, insertLink, photoCountLabel } from './createPost/postText';
import { EmojiPanel } from './EmojiPanel';

/**
 * Offsets into the text in UTF-16 units, as the text field reports them; start equals end for a
 * bare caret.
 */
type Selection = { start: number; end: number };
/**
 * The glyph names of the icon set, so a misspelt icon fails to compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const LIGHT_GREEN = Palette.green;

/**
 * Composes a post and hands it to its opener; it sends nothing itself. It
 * closes when the hand-off completes and stays open, quietly, when it fails.
 * Every opening starts from an empty draft.
 */
export function CreatePostSheet({
  onSubmit,
  onClose,
}: {
  /**
   * Resolving closes the sheet; rejecting keeps the draft for another try. The text arrives
   * trimmed and can be empty only when there is at least one picture.
   */
  onSubmit: (text: string, images: PickedFile[]) => Promise<void>;
  /**
   * Runs on Cancel, on dismissal of the sheet and after a successful hand-off; the opener is
   * expected to take the sheet away.
   */
  onClose: () => void;
}) {
  const [_text, setShownText] = useState('');
  // The emoji panel may hold on to an older handler: it reads the text here.
  const latestText = useRef('');
  const _focusNode = useRef<ComponentRef<typeof SheetTextInput>>(null);
  // The last known caret or range, null until the field reports one or something is inserted. It
  // is a ref because nothing on screen is drawn from it.
  const _selection = useRef<Selection | null>(null);
  // Set only right after an insertion, to put the caret after what went in.
  const [placedSelection, setPlacedSelection] = useState<Selection | undefined>(undefined);
  const [_images, setImages] = useState<PickedFile[]>([]);
  const [_submitting, setSubmitting] = useState(false);
  // Guards against a second press before the next render: _submitting still reads false in
  // handlers of the current render, while the ref changes at once.
  const submittingNow = useRef(false);
  const [_showEmoji, setShowEmoji] = useState(false);
  const [_showLinkInput, setShowLinkInput] = useState(false);
  const [_link, setLink] = useState('');
  const stillShown = useStillShown();
  const insets = useSafeAreaInsets();

  // Each change of the text must go through here. Calling setShownText alone would leave
  // latestText behind, and the next emoji would be inserted into an outdated text.
  const setText = (text: string) => {
    latestText.current = text;
    setShownText(text);
  };

  // The ref is updated along with the state, without waiting for the field to report its caret, so
  // a quick second pick goes in after the first one instead of before it.
  const replaceText = ({ text, selection }: { text: string; selection: Selection }) => {
    setText(text);
    _selection.current = selection;
    setPlacedSelection(selection);
  };

  const _submit = async () => {
    const text = _text.trim();
    // Whitespace alone counts as empty, but pictures without text may be posted. Returning before
    // the flags are set leaves the button usable.
    if (submittingNow.current || (text === '' && _images.length === 0)) return;
    submittingNow.current = true;
    setSubmitting(true);
    try {
      // Passes a copy, so the opener's list and the sheet's state cannot change each other.
      await onSubmit(text, [..._images]);
      // After success the busy flags stay set, so the same draft cannot be handed over again while
      // the sheet is closing. If it was already dismissed during the wait, onClose is not called a
      // second time.
      if (stillShown()) onClose();
    } catch {
      // Both flags must be released: with the ref left set, Post would look enabled and do
      // nothing.
      submittingNow.current = false;
      if (stillShown()) setSubmitting(false);
    }
  };

  const _insertLink = () => {
    const url = _link.trim();
    if (url === '') return;
    // Uses the selection remembered from the post field, since the link field has the focus by
    // now. It is null if the post field never reported one.
    replaceText(insertLink(_text, _selection.current, url));
    setLink('');
    setShowLinkInput(false);
    _focusNode.current?.focus();
  };

  const _takePhoto = async () => {
    const photo = await takeCameraPhoto();
    // A cancelled camera gives null. The updater form appends to the list as it is now, not as it
    // was when the camera opened, so pictures added or removed meanwhile are respected.
    if (photo && stillShown()) setImages((images) => [...images, photo]);
  };

  const _pickImages = async () => {
    const picked = await pickGalleryImages();
    if (picked.length > 0 && stillShown()) setImages((images) => [...images, ...picked]);
  };

  // Opening the bar closes the emoji panel, so the two never show together. Closing it this way
  // leaves _link alone, and the address is there again on the next opening.
  const _toggleLinkInput = () => {
    if (!_showLinkInput) setShowEmoji(false);
    setShowLinkInput(!_showLinkInput);
  };

  const _toggleEmoji = () => {
    if (_showEmoji) {
      setShowEmoji(false);
      _focusNode.current?.focus();
    } else {
      setShowEmoji(true);
      setShowLinkInput(false);
      // Dropping the focus puts the phone's keyboard away, which would otherwise compete with the
      // panel for space; closing the panel gives the focus back.
      _focusNode.current?.blur();
    }
  };

  // Unlike the toolbar toggle, the close icon also throws the typed address away.
  const _closeLinkInput = () => {
    setShowLinkInput(false);
    setLink('');
  };

  // Matches by position, because the same file may be in the list twice and only the chosen copy
  // should go.
  const _removeImage = (index: number) => setImages((images) => images.filter((_, at) => at !== index));

  return (
    <AppSheet visible onDismiss={onClose}>
      <View style={styles.card}>
        <View style={styles.handle} />
        <View style={styles.header}>
          <Text style={styles.title}>Create Post</Text>
          <View style={styles.gap} />
          <Button mode="text" onPress={onClose} disabled={_submitting} textColor={Palette.greyBrown}>
            Cancel
          </Button>
          <Pressable
            style={[styles.post, _submitting && styles.postBusy]}
            onPress={() => void _submit()}
            disabled={_submitting}
            accessibilityRole="button"
            accessibilityLabel="Post"
            aria-busy={_submitting}
            aria-disabled={_submitting}
          >
            {_submitting ? (
              <ActivityIndicator size="small" color={Palette.white} />
            ) : (
              <Text style={styles.postLabel}>Post</Text>
            )}
          </Pressable>
        </View>
        <View style={styles.divider} />
        {_showLinkInput && (
          <View style={styles.linkBar}>
            <MaterialCommunityIcons name="link-variant" size={18} color={Palette.darkGreen} />
            <SheetTextInput
              style={[styles.linkField, withoutFocusRing]}
              value={_link}
              onChangeText={setLink}
              placeholder="Paste a URL..."
              placeholderTextColor={Palette.greyBrown}
              keyboardType="url"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              onSubmitEditing={_insertLink}
              accessibilityLabel="Link address"
            />
            <Button mode="text" compact onPress={_insertLink} textColor={Palette.darkGreen}>
              Insert
            </Button>
            <IconButton
              icon="close"
              size={16}
              onPress={_closeLinkInput}
              accessibilityLabel="Close link bar"
            />
          </View>
        )}
        <SheetScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          <SheetTextInput
            ref={_focusNode}
            style={[styles.text, growsWithText, withoutFocusRing]}
            value={_text}
            onChangeText={setText}
            selection={placedSelection}
            onSelectionChange={({ nativeEvent }) => {
              // Remembers the caret for the next insertion, then releases a placed one. If
              // placedSelection stayed set, the field would be held at that position and the user
              // could not move the caret freely.
              _selection.current = nativeEvent.selection;
              if (placedSelection) setPlacedSelection(undefined);
            }}
            placeholder="What's on your mind? Share your coffee story..."
            placeholderTextColor={Palette.greyBrown}
            multiline
            autoFocus
            scrollEnabled={false}
            textAlignVertical="top"
            accessibilityLabel="Post text"
          />
          {_images.length > 0 && <PicturePreviews images={_images} onRemove={_removeImage} />}
        </SheetScrollView>
        {_showEmoji && (
          <EmojiPanel
            onEmojiSelected={(emoji) =>
              replaceText(insertEmoji(latestText.current, _selection.current?.start, emoji))
            }
          />
        )}
        <View style={[styles.toolbar, { paddingBottom: 8 + insets.bottom }]}>
          <ToolbarButton
            color={Palette.darkGreen}
            icon="image-multiple"
            label="Gallery"
            onPress={() => void _pickImages()}
          />
          <ToolbarButton color={LIGHT_GREEN} icon="camera" label="Camera" onPress={() => void _takePhoto()} />
          <ToolbarButton
            color={_showLinkInput ? Palette.darkGreen : Palette.greyBrown}
            icon="link-variant"
            label="Link"
            onPress={_toggleLinkInput}
          />
          <ToolbarButton
            color={_showEmoji ? Palette.amber : Palette.greyBrown}
            icon="emoticon-happy-outline"
            label="Emoji"
            onPress={_toggleEmoji}
          />
          {_images.length > 0 && (
            <View style={styles.chip}>
              <Text style={styles.chipLabel}>{photoCountLabel(_images.length)}</Text>
            </View>
          )}
        </View>
      </View>
    </AppSheet>
  );
}

/** One toolbar button: its icon and its label, both in its colour. */
function ToolbarButton({
  color,
  icon,
  label,
  onPress,
}: {
  color: string;
  icon: IconName;
  label: string;
  /**
   * Returns nothing, so the asynchronous pickers are wrapped with void where the buttons are used.
   */
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.toolbarButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MaterialCommunityIcons name={icon} size={20} color={color} />
      <Text style={[styles.toolbarLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shared by the line height and the minimum height of the field: five lines of 24 keep an empty
 * draft 120 high.
 */
const LINE_HEIGHT = 24;

// Phones grow a multi-line field with its text; a browser's text area keeps
// its height and scrolls inside unless told to fit its content. Browsers
// also ring a focused field, which these borderless fields do without.
const growsWithText = (Platform.OS === 'web' ? { fieldSizing: 'content' } : null) as TextStyle | null;
const withoutFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : null) as TextStyle | null;

/**
 * The card and the scroll area may both shrink, so a long draft scrolls in the middle while the
 * header and the toolbar stay in view. The chip's automatic left margin pushes it to the far end
 * of the toolbar.
 */
const styles = StyleSheet.create({
  card: {
    flexShrink: 1,
    backgroundColor: Palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: Palette.border,
    marginTop: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 4 },
  title: serif(18, '700'),
  gap: { flex: 1 },
  post: {
    minWidth: 72,
    minHeight: 38,
    borderRadius: 19,
    paddingHorizontal: 16,
    backgroundColor: Palette.espresso,
    alignItems: 'center',
    justifyContent: 'center',
  },
  postBusy: { opacity: 0.7 },
  postLabel: serif(14, '700', Palette.white),
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.border },
  linkBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    backgroundColor: Palette.cream,
    gap: 8,
  },
  linkField: { flex: 1, fontSize: 13, paddingVertical: 8, color: Palette.espresso },
  scroll: { flexShrink: 1 },
  scrollContent: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16, gap: 12 },
  text: {
    ...serif(16),
    lineHeight: LINE_HEIGHT,
    minHeight: LINE_HEIGHT * 5,
    padding: 0,
    borderWidth: 0,
  },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingTop: 8,
    backgroundColor: Palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.border,
  },
  toolbarButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  toolbarLabel: { fontSize: 12, fontWeight: '600' },
  chip: {
    marginLeft: 'auto',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: Palette.chip,
  },
  chipLabel: { fontSize: 12, fontWeight: '600', color: Palette.darkGreen },
});
