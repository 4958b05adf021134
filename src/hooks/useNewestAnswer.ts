import { useState } from 'react';

type TakeTicket = () => () => boolean;

function answerCounter(): TakeTicket {
  let sent = 0;
  let applied = 0;
  return () => {
    const ticket = ++sent;
    return () => {
      if (ticket <= applied) return false;
      applied = ticket;
      return true;
    };
  };
}

/**
 * Numbers each load when it is sent. Call the returned function as a load
 * starts; the test it gives says, when the answer arrives, whether that answer
 * is newer than the last one applied (and marks it applied). Loads that
 * overlap, a poll sent before a change and answered after the read that
 * followed it, can then never put an older state back on the page.
 */
export function useNewestAnswer(): TakeTicket {
  const [take] = useState(answerCounter);
  return take;
}

/** The same rule where one page loads several things (one list per card): each key counts on its own. */
export function useNewestAnswerPer<K>(): (key: K) => ReturnType<TakeTicket> {
  const [take] = useState(() => {
    const counters = new Map<K, TakeTicket>();
    return (key: K) => {
      let counter = counters.get(key);
      if (counter === undefined) {
        counter = answerCounter();
        counters.set(key, counter);
      }
      return counter();
    };
  });
  return take;
}
