/*
 * Checks the ticker, the delay chain and the single delay on Jest's fake clock. Time moves only
 * when a test advances it, so each test can stop one millisecond before a deadline and then step
 * onto it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useListener } from '../providers/changeNotifier';
import { delay, useDelayChain, useTicker } from './useTimers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async act also lets promise callbacks and state updates settle before the next expectation.
 */
const after = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

test('a ticker notifies once a period while its view is mounted, and never after', async () => {
  const onTick = jest.fn();
  const view = await renderHook(() => useListener(useTicker(1000), onTick));
  await after(999);
  expect(onTick).not.toHaveBeenCalled();
  await after(1);
  expect(onTick).toHaveBeenCalledTimes(1);
  // Three more periods, at 2000, 3000 and 4000 ms, bring the count from one to four.
  await after(3000);
  expect(onTick).toHaveBeenCalledTimes(4);
  await view.unmount();
  await after(5000);
  expect(onTick).toHaveBeenCalledTimes(4);
});

describe('a chain of delays', () => {
  test('waits before each step, never runs two at once, and goes on after a failure', async () => {
    // Each run keeps its own finish function, so the test decides when a step ends and whether it
    // fails.
    const runs: { started: number; finish: (failed?: boolean) => void }[] = [];
    const step = jest.fn(
      () =>
        new Promise<void>((resolve, reject) =>
          runs.push({
            started: Date.now(),
            finish: (failed) => (failed ? reject(new Error('down')) : resolve()),
          }),
        ),
    );
    const start = Date.now();
    await renderHook(() => useDelayChain(step, 5000));
    await after(4999);
    expect(step).not.toHaveBeenCalled();
    await after(1);
    expect(step).toHaveBeenCalledTimes(1);

    // Six periods pass while the first step is pending, and no second step may start.
    await after(30_000);
    expect(step).toHaveBeenCalledTimes(1);
    await act(async () => runs[0].finish(true));
    await after(5000);
    expect(step).toHaveBeenCalledTimes(2);
    // The clock reads 35,000 when the first step fails; the next wait counts from there, giving
    // 40,000.
    expect(runs.map((run) => run.started - start)).toEqual([5000, 40_000]);
  });

  test('ends with its view, even while a step is still running', async () => {
    // Assigned only when the step runs, so finish must not be called before the first delay has
    // passed.
    let finish!: () => void;
    const step = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const view = await renderHook(() => useDelayChain(step, 1000));
    await after(1000);
    await view.unmount();
    // The step settles after the unmount, the moment at which a chain that ignored it would plan
    // another wait.
    await act(async () => finish());
    await after(10_000);
    expect(step).toHaveBeenCalledTimes(1);
  });

  test('runs the latest step it was given', async () => {
    const first = jest.fn(async () => undefined);
    const second = jest.fn(async () => undefined);
    const view = await renderHook(({ step }: { step: () => Promise<unknown> }) => useDelayChain(step, 1000), {
      initialProps: { step: first },
    });
    // The step is swapped while the first delay is still running, so the choice has to be made
    // when the delay ends.
    await view.rerender({ step: second });
    await after(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

test('delay resolves after its time', async () => {
  const done = jest.fn();
  void delay(600).then(done);
  await after(599);
  expect(done).not.toHaveBeenCalled();
  await after(1);
  expect(done).toHaveBeenCalled();
});
