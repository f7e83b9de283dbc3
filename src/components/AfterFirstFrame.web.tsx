// Browsers: a screen that is heavy to draw (a form of many inputs) draws its top first and the part
// inside this wrapper just after that frame, so its first drawing is two short tasks instead of one
// long one that holds up the page (and its top, often the largest picture, shows a task earlier).
import React from 'react';

import { afterNextFrame } from '../core/afterDrawn';

/** Draws its children from the frame after the one in which it was first drawn. */
export default function AfterFirstFrame({ children }: { children: React.ReactNode }) {
  const [shown, setShown] = React.useState(false);
  React.useEffect(() => {
    let live = true;
    afterNextFrame(() => {
      if (live) setShown(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return shown ? <>{children}</> : null;
}
