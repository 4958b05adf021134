import { useCallback, useRef, useState } from 'react';

import { useStillShown } from '../../../hooks/useStillShown';
import { useTicker } from '../../../hooks/useTimers';
import { JsonReader } from '../../../models/jsonReader';
import { useListener } from '../../../providers/changeNotifier';
import { ApiService } from '../../../services/apiService';
import { isJsonObject, textForm, type JsonObject } from '../../../services/json';

export const BADGE_POLL_MS = 30_000;

export function isNuvMember(status: string): boolean {
  return status === 'confirmed' || status === 'approved';
}

/** The id of the newest group-chat message (the chat lists oldest first), or null for an empty chat. */
function newestMessageId(answer: JsonObject): number | null {
  const messages = JsonReader.of(answer).list('data');
  if (messages.length === 0) return null;
  const readers = messages.map((entry) => JsonReader.of(entry));
  return readers[readers.length - 1].int('id');
}

/**
 * The home's badge counts and association status, read at start and every 30
 * seconds while the home exists, whichever tab shows. Each step swallows its
 * own failure; the status is read last, so the member-only steps of a poll
 * follow the status that the previous poll found.
 */
export function useBadgePoll() {
  const [_unreadNotifications, setUnreadNotifications] = useState(0);
  const [_nuvNewMessages, setNuvNewMessages] = useState(0);
  const [_dmUnread, setDmUnread] = useState(0);
  const [_nuvStatus, setNuvStatusState] = useState('none');
  // Read by polls that are still running when the state changes.
  const live = useRef({ nuvStatus: 'none', nuvLastSeenMessageId: 0 });
  const stillShown = useStillShown();

  const setNuvStatus = useCallback((status: string) => {
    live.current.nuvStatus = status;
    setNuvStatusState(status);
  }, []);

  const _pollBadges = useCallback(async () => {
    if (!stillShown()) return;
    try {
      const answer = await ApiService.getUnreadCount();
      if (!stillShown()) return;
      setUnreadNotifications(JsonReader.of(answer).int('count'));
    } catch {
      if (!stillShown()) return;
    }

    if (isNuvMember(live.current.nuvStatus)) {
      try {
        const answer = await ApiService.getNuvMessages();
        if (!stillShown()) return;
        const newest = newestMessageId(answer);
        const baseline = live.current.nuvLastSeenMessageId;
        if (newest !== null) {
          if (baseline === 0) live.current.nuvLastSeenMessageId = newest;
          else if (newest > baseline) setNuvNewMessages(newest - baseline);
        }
      } catch {
        if (!stillShown()) return;
      }
      try {
        const answer = await ApiService.getDmUnreadCount();
        if (!stillShown()) return;
        setDmUnread(JsonReader.of(answer).int('count'));
      } catch {
        if (!stillShown()) return;
      }
    }

    let answer: JsonObject;
    try {
      answer = await ApiService.getNuvStatus();
    } catch {
      answer = {};
    }
    if (!stillShown()) return;
    const data = answer.data;
    if (isJsonObject(data)) setNuvStatus(textForm(data.status ?? 'pending').toLowerCase());
  }, [setNuvStatus, stillShown]);

  const ticker = useTicker(BADGE_POLL_MS);
  useListener(ticker, () => void _pollBadges());

  return {
    _unreadNotifications,
    _nuvNewMessages,
    _dmUnread,
    _nuvStatus,
    _pollBadges,
    /** After a successful application from the home. */
    markApplied: () => setNuvStatus('pending'),
    notificationsClosed: () => setUnreadNotifications(0),
    // The member has read the chat: the next poll takes a fresh baseline from
    // the newest message, so what they read is not counted as new again.
    groupChatClosed: () => {
      live.current.nuvLastSeenMessageId = 0;
      setNuvNewMessages(0);
    },
    inboxClosed: () => setDmUnread(0),
  };
}
