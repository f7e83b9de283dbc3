// Style sheets created on first use. On the web, StyleSheet.create compiles every style of a sheet and
// inserts its CSS rules as soon as the module loads, so the sheets of what the first screen only
// reaches later (the login form, the toast card) would add their work to that first screen. The object
// returned has the sheet's keys; reading any of them creates the whole sheet once.
import { StyleSheet } from 'react-native';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

export function deferredStyles<T extends NamedStyles<T> | NamedStyles<any>>(styles: T & NamedStyles<any>): T {
  let created: T | undefined;
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T)[]) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get: () => (created ??= StyleSheet.create(styles))[key],
    });
  }
  return sheet;
}
