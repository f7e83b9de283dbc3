// Phones draw edge to edge.
import type React from 'react';

export default function PhoneFrame({ children }: { children: React.ReactNode }) {
  return children;
}
