// Browsers: expo-font reports a face loaded as soon as its `@font-face` rule is in the page, long
// before the file has arrived, so the first frame would be drawn in the fallback face and every text
// would jump when the file lands. Here the first frame waits for the file itself, as the browser's
// own font loading tells it, but never longer than START_FACE_CAP_MS after start: then it draws with
// the fallback face, as `font-display: block` would.
import { loadAsync } from 'expo-font';
import React from 'react';

import { facePlan } from './fontFaces';

const { startFaces } = facePlan('web');

export const START_FACE_CAP_MS = 3000;

interface FontLoading {
  load(font: string): Promise<unknown>;
}

let arrival: Promise<void> | null = null;
let arrived = false;

/** The face files' arrival: resolves once every start face can be drawn, or failed. */
async function facesArrived(): Promise<void> {
  await loadAsync(startFaces);
  const fonts = (globalThis as { document?: { fonts?: FontLoading } }).document?.fonts;
  if (!fonts) return;
  // Resolves when the file is in and parsed (at once when it already is).
  await Promise.all(Object.keys(startFaces).map((name) => fonts.load(`16px "${name}"`)));
}

/** Starts fetching the faces of the first frame before anything is mounted (once). */
export function loadStartFaces(): Promise<void> {
  if (!arrival) {
    const cap = new Promise<void>((resolve) => setTimeout(resolve, START_FACE_CAP_MS));
    arrival = Promise.race([facesArrived().catch(() => undefined), cap]).then(() => {
      arrived = true;
    });
  }
  return arrival;
}

/** Whether the first frame may be drawn: the start faces are in, failed, or the cap has passed. */
export function useStartFaces(): boolean {
  const [ready, setReady] = React.useState(arrived);
  React.useEffect(() => {
    if (ready) return;
    let live = true;
    loadStartFaces().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
