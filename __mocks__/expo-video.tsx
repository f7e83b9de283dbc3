// Jest stand-in for expo-video, whose native player cannot load under jest: a player that records
// play/pause and lets a test send its events, and a plain view in place of the video.
import React from 'react';
import { View } from 'react-native';

type Listener = (payload: never) => void;

export class FakeVideoPlayer {
  static last?: FakeVideoPlayer;
  loop = false; // the library's default
  timeUpdateEventInterval = 0;
  currentTime = 0;
  calls: string[] = [];
  private listeners = new Map<string, Set<Listener>>();

  constructor(public source: unknown) {
    FakeVideoPlayer.last = this;
  }

  play() {
    this.calls.push('play');
  }

  pause() {
    this.calls.push('pause');
  }

  replay() {
    this.calls.push('replay');
  }

  addListener(event: string, fn: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(fn);
    this.listeners.set(event, set);
    return { remove: () => set.delete(fn) };
  }

  emit(event: string, payload?: unknown) {
    this.listeners.get(event)?.forEach((fn) => (fn as (p: unknown) => void)(payload));
  }
}

export function useVideoPlayer(source: unknown, setup?: (p: FakeVideoPlayer) => void) {
  const [player] = React.useState(() => {
    const p = new FakeVideoPlayer(source);
    setup?.(p);
    return p;
  });
  return player;
}

export function VideoView(props: { testID?: string; style?: object }) {
  return <View testID={props.testID} style={props.style} />;
}
