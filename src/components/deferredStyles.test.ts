/*
 * Watches StyleSheet.create to see that deferredStyles calls it at the first style read and not
 * again.
 */
import { StyleSheet } from 'react-native';

import { deferredStyles } from './deferredStyles';

describe('deferredStyles', () => {
  afterEach(() => jest.restoreAllMocks());

  it('creates the sheet once, on the first read of any style, and hands out the created styles', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const styles = deferredStyles({ box: { width: 10 }, label: { fontSize: 12 } });
    // Has to stand before any style is read, since one read creates the whole sheet.
    expect(create).not.toHaveBeenCalled();

    expect(styles.label).toEqual({ fontSize: 12 });
    expect(styles.box).toEqual({ width: 10 });
    expect(styles.label).toBe(styles.label);
    expect(create).toHaveBeenCalledTimes(1);
    // The keys can be listed because the getters are defined as enumerable.
    expect(Object.keys(styles)).toEqual(['box', 'label']);
  });
});
