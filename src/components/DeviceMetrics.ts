// Screen and safe-area sizes, read once from the system module when the app loads and never updated.
// Every style sheet is laid out against the 375 x 812 design through these ratios.
import { SystemModule } from '../platform/system';
import type { SystemValues } from '../platform/systemTypes';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

interface DeviceMetricsValues {
  safeTop: number;
  safeBottom: number;
  width: number;
  height: number;
  widthRatio: number;
  heightRatio: number;
  iOS: boolean;
}

export function metricsFrom(values: SystemValues): DeviceMetricsValues {
  return {
    safeTop: values.safeTop,
    safeBottom: values.safeBottom,
    width: values.width,
    height: values.height,
    widthRatio: values.width / DESIGN_WIDTH,
    heightRatio: values.height / DESIGN_HEIGHT,
    iOS: values.os === 'ios',
  };
}

const DeviceMetrics: Readonly<DeviceMetricsValues> = Object.freeze(metricsFrom(SystemModule.read()));

export default DeviceMetrics;

/** A length of the 375-wide design on this screen. */
export function dp(designUnits: number): number {
  return designUnits * DeviceMetrics.widthRatio;
}

/**
 * A length of the 375 x 812 design on a screen that may be shorter than the design's shape: scaled by
 * the smaller of the two ratios, so a column of such lengths that fits the design fits this screen too.
 */
export function fitDp(designUnits: number): number {
  return designUnits * Math.min(DeviceMetrics.widthRatio, DeviceMetrics.heightRatio);
}
