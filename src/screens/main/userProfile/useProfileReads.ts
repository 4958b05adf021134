/*
 * Loads a member's profile, posts, competitions and certificates into component state and hands
 * them to the page with a loading flag for each. The requests share one local helper, which awaits
 * the answer, converts it, stores the result and then lowers the flag. The converters differ in
 * strictness: a malformed post list throws and ends like a failed request, while a wrong profile
 * becomes null and a wrong competition or certificate list becomes empty.
 */
import { useState } from 'react';

import { useOnStart } from '../../../hooks/useOnStart';
import { useStillShown } from '../../../hooks/useStillShown';
import { SocialPost } from '../../../models/socialPost';
import { ApiService, type JsonObject } from '../../../services/apiService';
import { JsonTypeError, kindOf } from '../../../services/json';
import { isRawMap, rawMaps, type RawMap } from './profileFields';

export interface ProfileReads {
  _user: RawMap | null;
  _posts: SocialPost[];
  _competitions: RawMap[];
  _certificates: RawMap[];
  _loadingProfile: boolean;
  _loadingPosts: boolean;
  _loadingCompetitions: boolean;
  _loadingCerts: boolean;
}

/**
 * A missing or null list counts as no posts, but another kind, such as {"data":{}}, throws; read()
 * catches that and the posts stay as they were.
 */
function postsOf(answer: JsonObject): SocialPost[] {
  const data = answer.data ?? [];
  if (!Array.isArray(data)) throw new JsonTypeError(`Expected "data" to be a list, got ${kindOf(data)}`);
  return data.map((entry) => SocialPost.fromJson(entry));
}

/**
 * The four reads of another member's page, sent together when it opens. Each
 * ends on its own and clears its own flag; a failure leaves its data as it was.
 */
export function useProfileReads(userId: number): ProfileReads {
  const stillShown = useStillShown();
  const [_user, setUser] = useState<RawMap | null>(null);
  const [_posts, setPosts] = useState<SocialPost[]>([]);
  const [_competitions, setCompetitions] = useState<RawMap[]>([]);
  const [_certificates, setCertificates] = useState<RawMap[]>([]);
  const [_loadingProfile, setLoadingProfile] = useState(true);
  const [_loadingPosts, setLoadingPosts] = useState(true);
  const [_loadingCompetitions, setLoadingCompetitions] = useState(true);
  const [_loadingCerts, setLoadingCerts] = useState(true);

  function read<T>(
    request: () => Promise<JsonObject>,
    take: (answer: JsonObject) => T,
    keep: (value: T) => void,
    done: () => void,
  ) {
    // Nothing waits for this promise, so a slow answer does not hold up the other reads.
    void (async () => {
      try {
        const value = take(await request());
        // Asked after the await, since the page may have closed while the request ran.
        if (stillShown()) keep(value);
      } catch {
        // The tab shows its empty state; the header keeps what the opener knew.
      }
      // Stands after the catch so that a failed read lowers its flag too; inside the try, a
      // failure would leave the tab loading.
      if (stillShown()) done();
    })();
  }

  useOnStart(() => {
    read(
      () => ApiService.getUserProfile(userId),
      (answer) => (isRawMap(answer.user) ? answer.user : null),
      setUser,
      () => setLoadingProfile(false),
    );
    read(
      () => ApiService.getUserPosts(userId),
      postsOf,
      setPosts,
      () => setLoadingPosts(false),
    );
    read(
      () => ApiService.getUserCompetitions(userId),
      (answer) => rawMaps(answer, 'data'),
      setCompetitions,
      () => setLoadingCompetitions(false),
    );
    read(
      () => ApiService.getUserCertificates(userId),
      (answer) => rawMaps(answer, 'data'),
      setCertificates,
      () => setLoadingCerts(false),
    );
  });

  return {
    _user,
    _posts,
    _competitions,
    _certificates,
    _loadingProfile,
    _loadingPosts,
    _loadingCompetitions,
    _loadingCerts,
  };
}
