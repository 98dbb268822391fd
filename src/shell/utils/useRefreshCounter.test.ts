/*
 * Tests the elapsed-time check by moving Jest's fake clock, which also drives `Date.now()`,
 * between `saveTime` and `checkTime`. The hook keeps its note in a ref, so `result.current` can be
 * used throughout without rendering again.
 */
import { renderHook } from '@testing-library/react-native';

import { useRefreshCounter } from './useRefreshCounter';

describe('useRefreshCounter', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
  afterEach(() => jest.useRealTimers());

  // The limit itself does not count as up: 600 s is not more than 600, while 600.5 s is, because
  // the seconds keep their fraction.
  it.each([
    [599, false],
    [600, false],
    [600.5, true],
    [601, true],
  ])('after %p s away the time is up: %p', async (seconds, up) => {
    const { result } = await renderHook(() => useRefreshCounter(600));
    const onTimeUp = jest.fn();
    result.current.saveTime();
    jest.advanceTimersByTime(seconds * 1000);
    result.current.checkTime(onTimeUp);
    expect(onTimeUp).toHaveBeenCalledTimes(up ? 1 : 0);
  });

  it('drops the note once used, and keeps it while the time is not up', async () => {
    const { result } = await renderHook(() => useRefreshCounter(600));
    const onTimeUp = jest.fn();
    result.current.saveTime();
    jest.advanceTimersByTime(300_000);
    result.current.checkTime(onTimeUp);
    jest.advanceTimersByTime(301_000);
    // 300 + 301 = 601 s since the note, so this check fires and clears it. The next one finds no
    // note.
    result.current.checkTime(onTimeUp);
    result.current.checkTime(onTimeUp);
    expect(onTimeUp).toHaveBeenCalledTimes(1);
  });

  it('measures from the latest move to the background', async () => {
    const { result } = await renderHook(() => useRefreshCounter(600));
    const onTimeUp = jest.fn();
    result.current.saveTime();
    jest.advanceTimersByTime(500_000);
    result.current.saveTime();
    jest.advanceTimersByTime(500_000);
    // 1000 s have passed since the first note but only 500 s since the second, which replaced it.
    result.current.checkTime(onTimeUp);
    expect(onTimeUp).not.toHaveBeenCalled();
  });

  it.each([0, undefined])('with a refresh time of %p it never fires', async (refreshTime) => {
    const { result } = await renderHook(() => useRefreshCounter(refreshTime));
    const onTimeUp = jest.fn();
    result.current.saveTime();
    jest.advanceTimersByTime(10_000_000);
    result.current.checkTime(onTimeUp);
    expect(onTimeUp).not.toHaveBeenCalled();
  });

  it('without a note nothing happens', async () => {
    const { result } = await renderHook(() => useRefreshCounter(600));
    const onTimeUp = jest.fn();
    result.current.checkTime(onTimeUp);
    expect(onTimeUp).not.toHaveBeenCalled();
  });
});
