/*
 * Stands in for expo-video under jest with players that play nothing. Both the factory and the
 * hook put each new player in one module-level list, through which a test reaches the player a
 * component uses. The test then checks the mocked calls or emits events, which go straight to the
 * subscribed listeners. Nothing here empties the list, so the newest player is the last entry.
 */
import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

type Listener = (payload: unknown) => void;

/** A video player that plays nothing: it records what it is asked and emits what a test says. */
export class FakeVideoPlayer {
  loop = false;
  muted = false;
  volume = 1;
  playing = false;
  status = 'loading';
  released = false;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  /**
   * Each instance gets its own mocks, so call counts of two players stay apart.
   */
  readonly play = jest.fn(() => this.setPlaying(true));
  readonly pause = jest.fn(() => this.setPlaying(false));
  readonly release = jest.fn(() => {
    this.released = true;
    this.listeners.clear();
  });

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload: unknown): void {
    // Walks a copy, so a listener may remove itself or add another while the event goes out.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  /** What the native player reports when playback starts or stops. */
  setPlaying(playing: boolean): void {
    // Playing twice emits one event, and `oldIsPlaying` can be derived as the opposite.
    if (playing === this.playing) return;
    this.playing = playing;
    this.emit('playingChange', { isPlaying: playing, oldIsPlaying: !playing });
  }

  fail(message = 'The source cannot be played'): void {
    this.status = 'error';
    this.emit('statusChange', { status: 'error', error: { message } });
  }
}

const players: FakeVideoPlayer[] = [];

/** The players made so far, oldest first. */
export function videoPlayers(): readonly FakeVideoPlayer[] {
  return players;
}

export function lastVideoPlayer(): FakeVideoPlayer {
  const player = players[players.length - 1];
  if (!player) throw new Error('No video player was made');
  return player;
}

/** The module expo-video is replaced with under jest. */
export function expoVideoMock() {
  const createVideoPlayer = (source: unknown) => {
    const player = new FakeVideoPlayer(source);
    players.push(player);
    return player;
  };
  function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
    // The state initialiser runs on mount, so redraws keep the same player and `setup` is not
    // repeated.
    const [player] = useState(() => {
      const made = createVideoPlayer(source);
      setup?.(made);
      return made;
    });
    useEffect(() => () => player.release(), [player]);
    return player;
  }
  const VideoView = (props: Record<string, unknown>) => createElement(View, props);
  return { __esModule: true, createVideoPlayer, useVideoPlayer, VideoView };
}
