/*
 * Picks a profile picture, shows the local file at once and uploads it, with a lookup table
 * letting the same steps serve the photo and the cover. The order matters: upload, clear the
 * picture cache, refresh the user, preload the new address, then drop the local file. The waits
 * may outlast the page, so the code asks whether it is still shown before setting state or
 * notifying.
 */
import { useCallback, useState } from 'react';

import { Palette } from '../../../appTheme';
import { useStillShown } from '../../../hooks/useStillShown';
import { User } from '../../../models/user';
import { useAuthReader } from '../../../providers/AuthContext';
import { ApiService } from '../../../services/apiService';
import { errorText } from '../../../services/errorText';
import type { PickedFile } from '../../../services/pickedFile';
import { PictureCache } from '../../../widgets/pictureCache';
import type { SnackbarRequest } from '../../../widgets/useSnackbar';
import { pickImageFile } from './pickImageFile';

const TARGETS = {
  photo: {
    upload: (file: PickedFile) => ApiService.updateProfilePhoto(file),
    urlOf: (user: User | null) => user?.photoUrl ?? null,
    done: 'Profile photo updated!',
  },
  cover: {
    upload: (file: PickedFile) => ApiService.updateCoverPhoto(file),
    urlOf: (user: User | null) => user?.coverUrl ?? null,
    done: 'Cover photo updated!',
  },
};

export interface PictureUpload {
  /** The file just picked, shown in place of the picture while it is sent. */
  picked: PickedFile | null;
  uploading: boolean;
  change: () => Promise<void>;
}

/** Picks a new profile photo or cover, shows it at once and sends it; a failure brings the old one back. */
export function usePictureUpload(
  target: keyof typeof TARGETS,
  notify: (request: SnackbarRequest) => void,
): PictureUpload {
  const auth = useAuthReader();
  const stillShown = useStillShown();
  const [picked, setPicked] = useState<PickedFile | null>(null);
  const [uploading, setUploading] = useState(false);

  const change = useCallback(async () => {
    const { upload, urlOf, done } = TARGETS[target];
    // A failed pick turns into null here and ends quietly on the next line, before any state has
    // changed.
    const file = await pickImageFile().catch(() => null);
    if (file === null || !stillShown()) return;
    setUploading(true);
    setPicked(file);
    try {
      const answer = await upload(file);
      if (!stillShown()) return;
      // Clearing has to come before the preload, which would otherwise be thrown away again.
      await PictureCache.forgetAll();
      if (answer.user != null) {
        auth.updateUser(User.fromJson(answer.user));
      } else {
        await auth.checkAuth();
      }
      // Read from auth after the refresh, so both branches above yield the current address.
      const newUrl = urlOf(auth.user);
      if (newUrl !== null && stillShown()) await PictureCache.preload(newUrl);
      if (!stillShown()) return;
      setPicked(null);
      notify({ text: done, color: Palette.green });
    } catch (failure) {
      if (!stillShown()) return;
      setPicked(null);
      notify({ text: errorText(failure), color: Palette.red });
    } finally {
      // Runs after the early returns too, hence its own check.
      if (stillShown()) setUploading(false);
    }
  }, [auth, notify, stillShown, target]);

  return { picked, uploading, change };
}
