/*
 * Checks the splash in two parts: the dot geometry as plain arithmetic, and the entrance order by
 * recording each Animated.timing call under fake timers.
 */
import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { orbitDots, SplashScreen } from './SplashScreen';

describe('orbit dots', () => {
  test('start on their phases around the centre', () => {
    // The centre of 390 by 844 is (195, 422), so phases 0 and π put the dots at x 355 and 35.
    const [first, second] = orbitDots(0, 390, 844);
    expect(first).toMatchObject({ x: 195 + 160, y: 422 });
    expect(second.x).toBeCloseTo(195 - 160);
    expect(second.y).toBeCloseTo(422);
  });

  test('a positive speed turns clockwise (y grows downwards)', () => {
    const [first] = orbitDots(Math.PI / 2, 390, 844);
    expect(first.x).toBeCloseTo(195);
    expect(first.y).toBeCloseTo(422 + 160);
  });

  test('when the orbit starts again, dots 1 and 2 go on smoothly and the others jump back', () => {
    const end = orbitDots(2 * Math.PI, 390, 844);
    const start = orbitDots(0, 390, 844);
    // Speeds -0.7 and 1.3 end a turn at -252 and 468 degrees, both 108 degrees past the start; the
    // 1 pixel margin absorbs rounding.
    const moved = end.map((dot, index) => Math.hypot(dot.x - start[index].x, dot.y - start[index].y) > 1);
    expect(moved).toEqual([false, false, true, true, true]);
  });
});

describe('entrance order', () => {
  let timings: { duration: number; started: boolean }[];

  beforeEach(() => {
    jest.useFakeTimers();
    timings = [];
    // Taken before the spy replaces it, or the mock would call itself.
    const original = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      // The test renderer finishes native-driven animations at once; drive them in JS to see their timing.
      const animation = original(value, { ...config, useNativeDriver: false });
      const record = { duration: config.duration ?? 0, started: false };
      timings.push(record);
      const start = animation.start.bind(animation);
      animation.start = (callback) => {
        record.started = true;
        start(callback);
      };
      return animation;
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // The title's animations are recognised by their 700 ms alone, which no other animation here
  // shares. If that duration changes, this must follow, or the checks for false would pass without
  // proving anything.
  const titleStarted = () => timings.some((timing) => timing.duration === 700 && timing.started);

  test('the title animates in only once the logo has finished', async () => {
    await render(<SplashScreen />);
    // 850 ms falls short of the logo's 900; the next 200 pass it.
    await act(async () => jest.advanceTimersByTime(850));
    expect(titleStarted()).toBe(false);
    await act(async () => jest.advanceTimersByTime(200));
    expect(titleStarted()).toBe(true);
  });

  test('a splash gone within 900 ms never starts the title', async () => {
    const view = await render(<SplashScreen />);
    await act(async () => jest.advanceTimersByTime(400));
    await view.unmount();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(titleStarted()).toBe(false);
  });
});
