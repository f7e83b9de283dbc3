// Phones: the start faces are read from the app's own files, and expo-font reports them loaded once
// they can be drawn.
import { loadAsync, useFonts } from 'expo-font';

import { startFaces } from './fontFaces';

/** Starts reading the faces of the first frame before anything is mounted. */
export function loadStartFaces(): void {
  loadAsync(startFaces).catch(() => undefined);
}

/** Whether the first frame may be drawn: its faces are in, or failed (then the system face draws). */
export function useStartFaces(): boolean {
  const [loaded, error] = useFonts(startFaces);
  return loaded || Boolean(error);
}
