/*
 * Checks how raw system values become design ratios, and that the metrics are a snapshot taken at
 * load. The system module is swapped for a double whose values can be changed, so the table feeds
 * the pure function directly while the load test requires a fresh copy of the module. The fallback
 * of the language code is checked beside them.
 */
import { firstLanguageCode } from '../platform/systemTypes';
import { metricsFrom } from './DeviceMetrics';

jest.mock('../platform/system', () => require('../platform/systemDouble'));

test.each([
  [{ safeTop: 44, safeBottom: 34, width: 375, height: 812, language: 'zh', os: 'ios' }, 1, 1, true],
  [
    { safeTop: 24, safeBottom: 0, width: 412, height: 915, language: 'en', os: 'android' },
    412 / 375,
    915 / 812,
    false,
  ],
  [{ safeTop: 0, safeBottom: 0, width: 750, height: 406, language: 'en', os: 'web' }, 2, 0.5, false],
])('metrics of %o', (values, widthRatio, heightRatio, iOS) => {
  const m = metricsFrom(values);
  expect(m).toMatchObject({
    safeTop: values.safeTop,
    safeBottom: values.safeBottom,
    width: values.width,
    height: values.height,
    iOS,
  });
  expect(m.widthRatio).toBeCloseTo(widthRatio);
  expect(m.heightRatio).toBeCloseTo(heightRatio);
});

test('DeviceMetrics is read once from the system module when it loads', () => {
  // The copy imported above has already read its values; inside an isolated registry the require
  // below runs the module's load again.
  jest.isolateModules(() => {
    const double = jest.requireMock('../platform/system');
    Object.assign(double.systemValues, { width: 750, safeTop: 20, os: 'android' });
    // The spy has to be in place before the require, because the read happens during loading.
    const read = jest.spyOn(double.SystemModule, 'read');
    const { default: metrics, dp } = require('./DeviceMetrics');
    // A live read would now give a ratio of 100 / 375; the snapshot keeps 750 / 375 = 2, so 10
    // units stay 20.
    Object.assign(double.systemValues, { width: 100 });
    expect(metrics).toMatchObject({ width: 750, widthRatio: 2, safeTop: 20, iOS: false });
    expect(dp(10)).toBe(20);
    expect(read).toHaveBeenCalledTimes(1);
    Object.assign(double.systemValues, double.defaultSystemValues);
  });
});

test.each([
  [[{ languageCode: 'zh' }, { languageCode: 'en' }], 'zh'],
  [[{ languageCode: null }], 'en'],
  [[], 'en'],
  [null, 'en'],
])('first language code of %j is %s', (locales, code) => {
  expect(firstLanguageCode(locales)).toBe(code);
});
