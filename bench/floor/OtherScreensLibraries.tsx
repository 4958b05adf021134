/*
 * Draws one small screen whose parts share nothing but three pieces of local state: a drag offset,
 * the emoji panel's open flag and the tab index. FloorApp loads it through React.lazy, which needs
 * the default export, and mounts it after a press on More.
 */
import { BottomSheetModal, BottomSheetModalProvider, BottomSheetView } from '@gorhom/bottom-sheet';
import * as Clipboard from 'expo-clipboard';
import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { TabView } from 'react-native-tab-view';
import { ResumableZoom } from 'react-native-zoom-toolkit';
import EmojiPicker from 'rn-emoji-keyboard';

/**
 * One use of each library that the app's other screens stand on (the sheet,
 * swipes, zoom, the emoji panel, tab pages, pickers, the clipboard, resizing
 * a picture), so that the build keeps each of them.
 */
export default function OtherScreensLibraries() {
  const offset = useSharedValue(0);
  // Reanimated reruns this when offset changes, so a drag moves the view without a React render.
  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  // translationX counts from the start of the current drag, so after a drag to 40 a new one
  // reading 5 puts the view at 5, not 45.
  const pan = Gesture.Pan().onChange((event) => offset.set(event.translationX));
  const [emojis, setEmojis] = useState(false);
  const [tab, setTab] = useState(0);
  // A plain press handler, not a hook despite its name; it awaits nothing, so the panel's flag is
  // set without waiting for the pickers.
  const useEach = () => {
    void Clipboard.setStringAsync('');
    void ImagePicker.launchImageLibraryAsync();
    void DocumentPicker.getDocumentAsync();
    void ImageManipulator.manipulate('').renderAsync();
    setEmojis(true);
  };
  // Gesture detectors must sit under the gesture root, and BottomSheetModal under its provider.
  return (
    <GestureHandlerRootView style={{ height: 400 }}>
      <BottomSheetModalProvider>
        <GestureDetector gesture={pan}>
          <Animated.View style={moved}>
            <Text onPress={useEach}>Each</Text>
          </Animated.View>
        </GestureDetector>
        <ResumableZoom>
          <View style={{ width: 10, height: 10 }} />
        </ResumableZoom>
        <TabView
          navigationState={{ index: tab, routes: [{ key: 'one', title: 'One' }] }}
          renderScene={() => null}
          onIndexChange={setTab}
        />
        <BottomSheetModal>
          <BottomSheetView>
            <Text>Sheet</Text>
          </BottomSheetView>
        </BottomSheetModal>
        <EmojiPicker open={emojis} onClose={() => setEmojis(false)} onEmojiSelected={() => undefined} />
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}
