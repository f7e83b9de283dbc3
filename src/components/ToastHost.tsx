// Draws the toasts of ToastUtil. The root component hosts one, and each open dialog hosts its own so
// that toasts stay above the dialog; only the host mounted last draws. While any toast shows, a
// transparent mask over the whole screen takes every touch.
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Animated, Image, View } from 'react-native';

import { Text } from './AppText';
import { deferredStyles } from './deferredStyles';
import DeviceMetrics from './DeviceMetrics';
import { FontNames } from './FontNames';
import { colors } from './theme';
import { toastCenter, type ToastEntry } from './ToastUtil';

/**
 * Ids of the mounted hosts in mount order, the last being the one that draws. setHosts swaps in a
 * new array each time, so a host joins at the end and leaves from any position.
 */
let hostStack: number[] = [];
let nextHostId = 1;
const hostListeners = new Set<() => void>();

function subscribeHosts(listener: () => void): () => void {
  hostListeners.add(listener);
  return () => hostListeners.delete(listener);
}

/**
 * Gives undefined while no host is mounted. The result is a plain number, so useSyncExternalStore
 * re-renders a host just when the top id differs from the one it saw before.
 */
function topHost(): number | undefined {
  return hostStack[hostStack.length - 1];
}

/**
 * The new stack must be in place before the listeners run, because each of them makes React read
 * topHost again.
 */
function setHosts(next: number[]): void {
  hostStack = next;
  hostListeners.forEach((l) => l());
}

/**
 * Kept at module level so that the function stays the same between renders; a new one on each
 * render would make useSyncExternalStore unsubscribe and subscribe again.
 */
const subscribeToasts = (listener: () => void) => toastCenter.subscribe(listener);
const toastEntries = () => toastCenter.entries();

// Pictures rather than vector drawing: the toast host is on the first screen, and nothing else there
// needs the vector renderer.
const successIcon = require('../assets/toast_success.png');
const failIcon = require('../assets/toast_fail.png');

/**
 * An info toast gets no icon, so its card holds the text alone.
 */
function ToastIcon({ kind }: { kind: ToastEntry['kind'] }) {
  if (kind === 'loading') return <ActivityIndicator color={colors.white} size="large" style={styles.icon} />;
  if (kind === 'success' || kind === 'fail') {
    return <Image source={kind === 'success' ? successIcon : failIcon} style={styles.icon} />;
  }
  return null;
}

function ToastCard({ entry }: { entry: ToastEntry }) {
  // The initializer function makes one Animated.Value per card, which later renders keep, so a
  // toast joining the list does not restart the fade of those already drawn.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
  }, [opacity]);
  return (
    <Animated.View
      style={[styles.card, { opacity }]}
      testID={`toast.${entry.kind}`}
      accessibilityRole="alert"
    >
      <ToastIcon kind={entry.kind} />
      <Text style={styles.text}>{entry.text}</Text>
    </Animated.View>
  );
}

/**
 * A host draws nothing on its first render, since its id joins the stack in the effect after it.
 * With the root as 1 and a dialog as 2 the stack is [1, 2] and 2 draws; when the dialog unmounts,
 * [1] is left and the root draws the same entries.
 */
export default function ToastHost() {
  const [id] = useState(() => nextHostId++);
  const entries = useSyncExternalStore(subscribeToasts, toastEntries, toastEntries);
  const top = useSyncExternalStore(subscribeHosts, topHost, topHost);

  useEffect(() => {
    setHosts([...hostStack, id]);
    return () => {
      // Filters by id instead of dropping the last item, as a host below the top may unmount
      // first.
      setHosts(hostStack.filter((h) => h !== id));
    };
  }, [id]);

  if (top !== id || entries.length === 0) return null;
  return (
    <View style={styles.mask} pointerEvents="auto" testID="toast.mask">
      {entries.map((entry) => (
        <ToastCard key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

/**
 * The argument is built when the module loads, so the card's greatest width is worked out once: a
 * width of 400 gives 312.
 */
const styles = deferredStyles({
  mask: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    zIndex: 10000,
    elevation: 10000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  card: {
    minWidth: 120,
    maxWidth: DeviceMetrics.width * 0.78,
    marginVertical: 6,
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: colors.toast,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  icon: {
    width: 36,
    height: 36,
    marginBottom: 8,
  },
  text: {
    color: colors.white,
    fontFamily: FontNames.Quicksand_Bold,
    fontSize: 15,
    lineHeight: 20,
    textAlign: 'center',
  },
});
