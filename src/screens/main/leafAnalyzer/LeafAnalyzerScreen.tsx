/*
 * Takes a leaf photo through picking, upload and result on a single screen. The state decides what
 * is drawn: a result replaces the scan page, and on the scan page the photo decides between
 * preview and capture box. Picking and analysing both wait on work that can outlast the screen, so
 * each asks stillShown before touching state again. Picking failures go to the snackbar, while
 * analysis failures stay in the error box.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '../../../appTheme';
import { useStillShown } from '../../../hooks/useStillShown';
import { useAppNavigation } from '../../../navigation/types';
import { ApiService } from '../../../services/apiService';
import { errorText } from '../../../services/errorText';
import { isJsonObject, textForm, type JsonObject } from '../../../services/json';
import type { PickedFile } from '../../../services/pickedFile';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { LeafAppBar } from './LeafAppBar';
import { LeafColors } from './looks';
import { pickLeafPhoto, type PhotoSource } from './pickLeafPhoto';
import { ResultView } from './ResultView';
import { AnalyzeButton, CaptureBox, ErrorBox, PhotoPreview, PlantNameCard, TipsCard } from './ScanParts';
import { usePulse } from './usePulse';

/** Photographs a plant leaf and shows the AI service's diagnosis of it. */
export function LeafAnalyzerScreen() {
  const [_image, setImage] = useState<PickedFile | null>(null);
  const [_analyzing, setAnalyzing] = useState(false);
  const [_result, setResult] = useState<JsonObject | null>(null);
  const [_error, setError] = useState<string | null>(null);
  const [plantName, setPlantName] = useState('');
  const _pulse = usePulse();
  const stillShown = useStillShown();
  const navigation = useAppNavigation();
  const snackbar = useSnackbar();

  const _pickImage = async (source: PhotoSource) => {
    let picked: PickedFile | null;
    try {
      picked = await pickLeafPhoto(source);
    } catch (error) {
      // The picture could not be read or scaled: nothing changes but the message.
      if (stillShown()) snackbar.show({ text: errorText(error), color: Palette.red });
      return;
    }
    // Without a picked photo, as after a cancelled picker, the earlier photo, result and message
    // all stay.
    if (!picked || !stillShown()) return;
    setImage(picked);
    // The old result and message belong to the previous photo, so they go as soon as a new one is
    // set.
    setResult(null);
    setError(null);
  };

  const _analyze = async () => {
    // Stops a second upload while one is running, and a call without a photo.
    if (!_image || _analyzing) return;
    setAnalyzing(true);
    setResult(null);
    setError(null);
    try {
      // Only the copy that is sent is trimmed; the field keeps what was typed.
      const answer = await ApiService.analyzeLeaf(_image, plantName.trim());
      if (!stillShown()) return;
      if (answer.success === true) {
        // Thrown to land in the catch below, so an unusable diagnosis ends like a failed request:
        // message shown, button active again, photo kept.
        if (!isJsonObject(answer.data)) throw new TypeError('The analysis answer holds no diagnosis.');
        setResult(answer.data);
      } else {
        // The loose comparison covers both a missing and a null message; a message of another
        // kind, such as 42, is shown as text.
        setError(answer.message == null ? 'Analysis failed' : textForm(answer.message));
      }
      setAnalyzing(false);
    } catch (error) {
      if (!stillShown()) return;
      setError(errorText(error));
      setAnalyzing(false);
    }
  };

  // Leaves the plant name for the next photo. The error needs no clearing, because the analysis
  // that gave the result had already emptied it.
  const reset = () => {
    setResult(null);
    setImage(null);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <LeafAppBar onBack={navigation.goBack} />
      {_result !== null ? (
        <ResultView result={_result} image={_image} onReset={reset} />
      ) : (
        <ScrollView
          contentContainerStyle={styles.scan}
          keyboardShouldPersistTaps="handled"
          testID="leaf-scan"
        >
          <Text style={styles.prompt}>
            {_image
              ? 'Image ready — tap Analyze to continue'
              : 'Take or upload a plant photo for AI disease diagnosis'}
          </Text>
          {_image ? (
            <PhotoPreview image={_image} onPick={_pickImage} />
          ) : (
            <CaptureBox scale={_pulse} onPick={_pickImage} />
          )}
          <PlantNameCard value={plantName} onChange={setPlantName} />
          <AnalyzeButton hasImage={_image !== null} analyzing={_analyzing} onPress={() => void _analyze()} />
          {_error !== null && <ErrorBox text={_error} />}
          <TipsCard />
        </ScrollView>
      )}
      {snackbar.host}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LeafColors.page },
  scan: { padding: 16, gap: 16, paddingBottom: 32 },
  prompt: { color: LeafColors.dim, fontSize: 14, textAlign: 'center', marginTop: 4 },
});
