// The article's players: at most one plays, and a player given back stops.
import { describe, expect, it, vi } from 'vitest';
import { NewsVideoPlayers } from './NewsVideoTile';

/**
 * Builds a real video element whose playback is faked. `paused` is a read-only getter on media
 * elements, so it is redefined on the instance to follow `playing`; that is what `toggle` reads to
 * choose between pausing and playing. `load` is stubbed because `dispose` calls it.
 */
function player(): HTMLVideoElement & { playing: boolean } {
  const v = document.createElement('video') as HTMLVideoElement & { playing: boolean };
  v.playing = false;
  Object.defineProperty(v, 'paused', { get: () => !v.playing });
  // An async function runs at once up to its first await, so `playing` is already true when
  // `toggle` returns and the tests need not wait. The promise it returns is what `toggle` hangs
  // its catch on.
  v.play = vi.fn(async () => void (v.playing = true));
  v.pause = vi.fn(() => void (v.playing = false));
  v.load = vi.fn();
  return v;
}

describe('NewsVideoPlayers', () => {
  it('a tap on the second while the first plays pauses the first and plays the second', () => {
    const players = new NewsVideoPlayers();
    const [a, b] = [player(), player()];
    players.add(a);
    players.add(b);
    players.toggle(a);
    expect([a.playing, b.playing]).toEqual([true, false]);
    players.toggle(b);
    expect([a.playing, b.playing]).toEqual([false, true]);
    players.toggle(b);
    expect([a.playing, b.playing]).toEqual([false, false]);
  });

  it('a player given back is paused, lets go of its video and is no longer paused by the others', () => {
    const players = new NewsVideoPlayers();
    const [a, b] = [player(), player()];
    players.add(a);
    players.add(b);
    a.src = 'https://v.test/a.webm';
    players.toggle(a);
    players.dispose(a);
    expect(a.playing).toBe(false);
    expect(a.hasAttribute('src')).toBe(false);
    // `dispose` has itself paused this player, so that call is cleared before checking that the
    // next `toggle` leaves it alone.
    vi.mocked(a.pause).mockClear();
    players.toggle(b);
    expect(a.pause).not.toHaveBeenCalled();
    expect(b.playing).toBe(true);
  });
});
