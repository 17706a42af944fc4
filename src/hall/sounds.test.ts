/*
 * Runs the sound and haptic cues against fake platform modules. Because sounds.ts keeps its
 * players, primed flag and turns at module level, each test takes its own copy through freshRun
 * and overrides single fakes where a failure is wanted. The fake players log their calls, and
 * settle lets the promise chains finish before those logs are read.
 */
import type { FxPlayer } from '@/platform/audio';

jest.mock('@/platform/audio', () => ({ createFxPlayer: jest.fn(), quietInSilentMode: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ impact: jest.fn(), vibrate: jest.fn() }));

type Sounds = typeof import('./sounds');
type Audio = jest.Mocked<typeof import('@/platform/audio')>;
type Haptics = jest.Mocked<typeof import('@/platform/haptics')>;

type FakePlayer = FxPlayer & { log: string[] };

/** A fresh run of the app: new sound state and new platform fakes. */
function freshRun() {
  let sounds!: Sounds;
  let audio!: Audio;
  let haptics!: Haptics;
  // The fakes are required in the same isolated registry as sounds.ts, so the functions set up
  // below are the very ones it calls; a require outside would give other instances.
  jest.isolateModules(() => {
    audio = require('@/platform/audio');
    haptics = require('@/platform/haptics');
    sounds = require('./sounds');
  });
  const players: FakePlayer[] = [];
  audio.quietInSilentMode.mockResolvedValue(undefined);
  audio.createFxPlayer.mockImplementation(() => {
    const log: string[] = [];
    const player: FakePlayer = {
      log,
      setVolume: (v) => log.push(`volume ${v}`),
      seekTo: (s) => {
        log.push(`seek ${s}`);
        return Promise.resolve();
      },
      play: () => log.push('play'),
    };
    players.push(player);
    return player;
  });
  haptics.impact.mockResolvedValue(undefined);
  return { sounds, audio, haptics, players };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so the rewind, the play after
 * it and their catch are done by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Players are created in the table's order: clinks 0-2, whoosh 3, chime 4, lock 5, drum 6,
// ticks 7-8, shuffle 9, deal 10, flip 11.

/** Indexes, among all players, of the ones that were asked to play. */
const played = (players: FakePlayer[]) =>
  players.flatMap((p, i) => p.log.filter((entry) => entry === 'play').map(() => i));

test('priming creates all twelve players once and asks for silence in silent mode', () => {
  const { sounds, audio, players } = freshRun();
  sounds.primeRitualFx();
  sounds.primeNativeFx();
  // The second priming call returns at the primed flag; twelve is the number of samples, not of
  // sounds.
  expect(audio.createFxPlayer).toHaveBeenCalledTimes(12);
  expect(players).toHaveLength(12);
  expect(audio.quietInSilentMode).toHaveBeenCalledTimes(1);
});

test('four clinks play the three coin samples in turn, and the turn survives between cues', async () => {
  const { sounds, players } = freshRun();
  // Turns go 0, 1, 2 and back to (2 + 1) % 3 = 0; played groups by player, not by time, which is
  // why 0 comes twice at the front.
  for (let i = 0; i < 4; i++) sounds.coinClink();
  await settle();
  // The table's first three players are the coin clinks.
  expect(played(players)).toEqual([0, 0, 1, 2]);
  // Both cues run before any promise callback, so the two rewinds are logged ahead of the two
  // plays.
  expect(players[0].log).toEqual(['volume 1', 'seek 0', 'volume 1', 'seek 0', 'play', 'play']);
});

test('dial ticks alternate their two samples at volume 0.9', async () => {
  const { sounds, players } = freshRun();
  sounds.dialTick();
  sounds.dialTick();
  sounds.dialTick();
  await settle();
  const ticks = players.filter((p) => p.log.includes('play') && p.log.includes('volume 0.9'));
  expect(ticks).toHaveLength(2);
  expect(ticks[0].log).toEqual(['volume 0.9', 'seek 0', 'volume 0.9', 'seek 0', 'play', 'play']);
  expect(ticks[1].log).toEqual(['volume 0.9', 'seek 0', 'play']);
});

test('play waits for the rewind, and a failing rewind is swallowed', async () => {
  const { sounds, players } = freshRun();
  sounds.primeNativeFx();
  const lock = players[5];
  let rewind!: () => void;
  // Holding the resolver lets the test keep the rewind open and see that play has not been called.
  lock.seekTo = () => new Promise<void>((resolve) => (rewind = resolve));
  sounds.lockThunk();
  await settle();
  expect(lock.log).not.toContain('play');
  rewind();
  await settle();
  expect(lock.log).toContain('play');
  const drum = players[6];
  drum.seekTo = () => Promise.reject(new Error('gone'));
  expect(() => sounds.drumBoom()).not.toThrow();
  await settle();
  expect(drum.log).not.toContain('play');
});

test('a name outside the table primes first, then plays nothing and throws nothing', async () => {
  const { sounds, audio, players } = freshRun();
  // The lookup comes up empty only after priming, so the players exist though none is used.
  expect(() => sounds.playFx('gong')).not.toThrow();
  expect(audio.createFxPlayer).toHaveBeenCalledTimes(12);
  await settle();
  expect(played(players)).toEqual([]);
});

test('the tarot sounds play through the same players', async () => {
  const { sounds, players } = freshRun();
  sounds.playFx('flipThump', 0.6);
  await settle();
  expect(played(players)).toEqual([11]);
  expect(players[11].log[0]).toBe('volume 0.6');
});

test('when one player cannot be created, every sound stays silent and priming is never retried', async () => {
  const { sounds, audio, players } = freshRun();
  const create = audio.createFxPlayer.getMockImplementation()!;
  audio.createFxPlayer.mockImplementation((file) => {
    // Jest records a call before running its implementation, so this throws on the fifth creation.
    // The four players already made are never used, because the table replaces the empty map only
    // once it is complete.
    if (audio.createFxPlayer.mock.calls.length === 5) throw new Error('no audio');
    return create(file);
  });
  sounds.primeNativeFx();
  expect(() => {
    sounds.coinClink();
    sounds.qingChime();
    sounds.primeNativeFx();
    sounds.primeRitualFx();
  }).not.toThrow();
  await settle();
  expect(audio.createFxPlayer).toHaveBeenCalledTimes(5);
  expect(played(players)).toEqual([]);
});

test('a failing audio mode is ignored, and one that throws at once leaves the sounds silent', async () => {
  const first = freshRun();
  // A rejection is caught on its own and priming goes on; the synchronous throw further down lands
  // in priming's outer catch, which leaves no players.
  first.audio.quietInSilentMode.mockRejectedValue(new Error('session'));
  first.sounds.coinWhoosh();
  await settle();
  expect(played(first.players)).toEqual([3]);

  const second = freshRun();
  second.audio.quietInSilentMode.mockImplementation(() => {
    throw new Error('no module');
  });
  expect(() => second.sounds.coinWhoosh()).not.toThrow();
  await settle();
  expect(played(second.players)).toEqual([]);
});

// With no argument the default of 14 applies; 19 and 20 sit on either side of the switch to
// medium.
test.each([
  [undefined, 'light'],
  [4, 'light'],
  [19, 'light'],
  [20, 'medium'],
  [30, 'medium'],
])('tapHaptic(%p) asks for a %s impact', (strength, kind) => {
  const { sounds, haptics } = freshRun();
  sounds.tapHaptic(strength);
  expect(haptics.impact).toHaveBeenCalledWith(kind);
  expect(haptics.vibrate).not.toHaveBeenCalled();
});

test('buzz() is a light tap of strength 14', () => {
  const { sounds, haptics } = freshRun();
  sounds.buzz();
  expect(haptics.impact).toHaveBeenCalledWith('light');
});

test('without haptics a tap becomes a plain vibration of its strength in ms', async () => {
  const sync = freshRun();
  sync.haptics.impact.mockImplementation(() => {
    throw new Error('no haptics');
  });
  sync.sounds.buzz(12);
  expect(sync.haptics.vibrate).toHaveBeenCalledWith(12);

  const late = freshRun();
  late.haptics.impact.mockRejectedValue(new Error('unavailable'));
  late.sounds.buzz(25);
  // A rejected impact reaches the fallback through a promise callback, so nothing has vibrated
  // until settle; the synchronous throw above falls back at once.
  expect(late.haptics.vibrate).not.toHaveBeenCalled();
  await settle();
  expect(late.haptics.vibrate).toHaveBeenCalledWith(25);
});

test('a device that can neither tap nor vibrate gets no tap and no error', async () => {
  const { sounds, haptics } = freshRun();
  haptics.impact.mockRejectedValue(new Error('unavailable'));
  haptics.vibrate.mockImplementation(() => {
    throw new Error('no vibrator');
  });
  expect(() => sounds.tapHaptic(8)).not.toThrow();
  await settle();
  // One failed vibration ends the matter; nothing tries again.
  expect(haptics.vibrate).toHaveBeenCalledTimes(1);
});

test('haptic taps still come when sound is unavailable', () => {
  const { sounds, audio, haptics } = freshRun();
  audio.createFxPlayer.mockImplementation(() => {
    throw new Error('no audio');
  });
  // Priming fails here and leaves no players, while tapHaptic shares no state with them and still
  // asks for its impact.
  sounds.coinClink();
  sounds.buzz(16);
  expect(haptics.impact).toHaveBeenCalledWith('light');
});
