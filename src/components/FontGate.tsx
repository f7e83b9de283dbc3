// Holds the first draw until the faces of the first frame are in (see startFaceGate for each
// platform's sense of "in"). A face that fails to load must not keep the app from starting: the
// children then draw with the system face.
import { loadAsync } from 'expo-font';
import React from 'react';
import { View } from 'react-native';

import { backgroundLoads } from '../core/backgroundLoads';
import { afterDrawn } from '../core/afterDrawn';
import { laterFaces } from './fontFaces';
import { useStartFaces } from './startFaceGate';

export { loadStartFaces } from './startFaceGate';

function loadLaterFaces(): void {
  if (Object.keys(laterFaces).length === 0) return;
  // After the first screen's frame, and behind the code of the screens one tap away, so they take
  // nothing from either; a face that does not arrive leaves its texts in the system face, as at start.
  afterDrawn(() => {
    for (const [name, face] of Object.entries(laterFaces)) {
      backgroundLoads.add('face', () => loadAsync({ [name]: face })).catch(() => undefined);
    }
  });
}

export default function FontGate({ children }: { children: React.ReactNode }) {
  const ready = useStartFaces();
  React.useEffect(() => {
    if (ready) loadLaterFaces();
  }, [ready]);
  if (!ready) return <View style={{ flex: 1, backgroundColor: '#ffffff' }} testID="font.loading" />;
  return <>{children}</>;
}
