// Development warnings the app expects and ignores, each exactly, so that every other warning still
// shows. The navigator warns of a function in route parameters: the country picker gets its callback
// so, and the app neither keeps the navigation state nor links to that screen, which is the case in
// which the navigation library's own documentation says to ignore the warning.
import { LogBox } from 'react-native';

export const IGNORED_WARNINGS = ['Non-serializable values were found in the navigation state'] as const;

/** Keeps the expected warnings out of the development overlay. */
export function ignoreExpectedWarnings(logBox: Pick<typeof LogBox, 'ignoreLogs'> = LogBox): void {
  logBox.ignoreLogs([...IGNORED_WARNINGS]);
}

/** A console warning that starts with one of the expected texts (for consoles no overlay filters). */
export function isIgnoredWarning(first: unknown): boolean {
  return typeof first === 'string' && IGNORED_WARNINGS.some((text) => first.startsWith(text));
}
