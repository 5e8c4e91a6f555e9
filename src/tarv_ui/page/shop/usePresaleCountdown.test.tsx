/*
 * Runs the countdown hook on fake timers, so seconds pass only when a test advances them; the
 * timer count shows whether an interval is still alive.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePresaleCountdown } from './usePresaleCountdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * act applies the state set by the interval before result.current is read.
 */
const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

describe('pre-sale countdown', () => {
  it('reads 0天 00:00:00 until the first tick, then counts its own copy down', () => {
    const onEnd = vi.fn();
    const { result } = renderHook(() => usePresaleCountdown(90061, onEnd));
    expect(result.current).toEqual(['0', '00', '00', '00']);
    tick(1);
    // 90061 is 86400 + 3600 + 60 + 1, so one tick leaves 1 day, 1 hour and 1 minute.
    expect(result.current).toEqual(['1', '01', '01', '00']);
    tick(61);
    expect(result.current).toEqual(['1', '00', '59', '59']);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('from 1 second: zero after one tick, the end after the second', () => {
    const onEnd = vi.fn();
    const { result } = renderHook(() => usePresaleCountdown(1, onEnd));
    tick(1);
    expect(result.current).toEqual(['0', '00', '00', '00']);
    expect(onEnd).not.toHaveBeenCalled();
    // Remaining is already 0, so this tick clears the interval and calls onEnd; the five further
    // seconds must not call it again.
    tick(1);
    expect(onEnd).toHaveBeenCalledOnce();
    tick(5);
    expect(onEnd).toHaveBeenCalledOnce();
  });

  it.each([0, null])('does not run from %s', (seconds) => {
    const onEnd = vi.fn();
    renderHook(() => usePresaleCountdown(seconds, onEnd));
    tick(3);
    expect(onEnd).not.toHaveBeenCalled();
    // The effect returns before setInterval, so no timer exists at all.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops when the screen closes', () => {
    const { unmount } = renderHook(() => usePresaleCountdown(100, vi.fn()));
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
