import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View, type ImageResizeMode } from 'react-native';

import { Palette, serif } from '../appTheme';
import { ApiConfig } from '../config/apiConfig';
import { ApiService } from '../services/apiService';
import { errorText } from '../services/errorText';
import { exchange } from '../services/transport';
import { pictureOf, type Picture } from './imagePicture';

const TIMEOUT_SECONDS = 20;

type ImageState =
  | { _state: 'loading' }
  | { _state: 'done'; picture: Picture }
  | { _state: 'error'; _error: string | null };

interface Box {
  height: number;
  width?: number;
  alignSelf?: 'stretch';
}

type Outcome = { bytes: ArrayBuffer; contentType: string | null } | { error: string };

const LOADING: ImageState = { _state: 'loading' };

// Diagnostics name the address only: never the token or any other header.
function debugLog(line: string): void {
  console.debug(line);
}

// The token goes only to the back end's own origin (scheme, host and port),
// never to a host whose name merely starts like it.
function isSiteOrigin(address: URL): boolean {
  return address.origin === new URL(ApiConfig.siteUrl).origin;
}

async function _fetch(url: string): Promise<Outcome> {
  const address = url.trim();
  if (address === '') return { error: 'Empty URL' };
  try {
    const token = await ApiService.getToken();
    const parsed = new URL(address);
    const headers: Record<string, string> = { Accept: 'image/*,*/*' };
    if (token !== null && isSiteOrigin(parsed)) headers.Authorization = `Bearer ${token}`;
    debugLog(`AuthImage fetching: ${address}`);
    const answer = await exchange({ method: 'GET', url: address, headers, timeoutSeconds: TIMEOUT_SECONDS });
    debugLog(`AuthImage status ${answer.status} for: ${address}`);
    if (answer.status === 200 && answer.body.byteLength > 0) return { bytes: answer.body, contentType: answer.contentType };
    return { error: `HTTP ${answer.status}\n${address}` };
  } catch (failure) {
    const text = errorText(failure);
    debugLog(`AuthImage error: ${text}  url=${address}`);
    return { error: `${text}\n${address}` };
  }
}

/**
 * A picture the back end serves only to signed-in users: downloaded with the
 * session's token, shown as a spinner, the picture, or a box with the reason.
 */
export function AuthImage({
  url,
  width,
  height,
  fit = 'cover',
}: {
  url: string;
  /** Absent: as wide as the parent allows. */
  width?: number;
  height: number;
  fit?: ImageResizeMode;
}) {
  const [fetchedUrl, setFetchedUrl] = useState(url);
  const [view, setView] = useState<ImageState>(LOADING);
  const [decodeError, setDecodeError] = useState<string | null>(null);
  if (url !== fetchedUrl) {
    setFetchedUrl(url);
    setView(LOADING);
    setDecodeError(null);
  }

  useEffect(() => {
    // Cleared when the view goes away or a newer address is fetched: only the
    // fetch of the current address may change what is shown.
    let current = true;
    let picture: Picture | null = null;
    void _fetch(url).then((outcome) => {
      if (!current) return;
      if ('error' in outcome) {
        setView({ _state: 'error', _error: outcome.error });
        return;
      }
      picture = pictureOf(outcome.bytes, outcome.contentType);
      setView({ _state: 'done', picture });
    });
    return () => {
      current = false;
      picture?.release();
    };
  }, [url]);

  const box: Box = width === undefined ? { height, alignSelf: 'stretch' } : { height, width };

  if (view._state === 'loading') {
    return (
      <View style={[box, styles.loading]} testID="auth-image-loading">
        <ActivityIndicator size="small" color={Palette.greyBrown} />
      </View>
    );
  }
  if (view._state === 'error') return <ErrorBox box={box} text={view._error ?? 'Failed'} />;
  if (decodeError !== null) return <ErrorBox box={box} text={`Decode failed\n${decodeError}`} />;
  return (
    <Image
      source={{ uri: view.picture.uri }}
      style={box}
      resizeMode={fit}
      onError={(event) => setDecodeError(String(event.nativeEvent.error))}
      testID="auth-image"
    />
  );
}

function ErrorBox({ box, text }: { box: Box; text: string }) {
  return (
    <View style={[box, styles.errorBox]}>
      <MaterialCommunityIcons name="image-broken-variant" size={24} color={Palette.greyBrown} />
      <Text style={styles.reason} numberOfLines={4} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { backgroundColor: 'rgba(0,0,0,0.12)', alignItems: 'center', justifyContent: 'center' },
  errorBox: {
    backgroundColor: Palette.fieldFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
    overflow: 'hidden',
  },
  reason: { ...serif(10, '400', Palette.greyBrown), textAlign: 'center', marginTop: 4 },
});
