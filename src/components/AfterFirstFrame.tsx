// Phones draw a screen's parts together: its first frame is not a task that holds up a page.
import React from 'react';

/** Draws its children (phones: at once). */
export default function AfterFirstFrame({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
