// Pictures of the circle memory panel: the five icons and the five lit-circle pictures by place.
import type { CirclePlace } from './memoryRules';

/**
 * The keys are the places litCircle returns, so a lit place can pick its icon directly, and the
 * Record type makes a missing place a compile error. The paths are literals because the React
 * Native bundler resolves require calls while bundling; each one yields a numeric asset handle.
 */
export const memoryIcons: Record<CirclePlace, number> = {
  leftTop: require('../../../assets/steps/section_five_memory_leftTop_selected.png'),
  leftBottom: require('../../../assets/steps/section_five_memory_leftBottom_selected.png'),
  center: require('../../../assets/steps/section_five_memory_center_selected.png'),
  rightTop: require('../../../assets/steps/section_five_memory_rightTop_selected.png'),
  rightBottom: require('../../../assets/steps/section_five_memory_rightBottom_selected.png'),
};

/**
 * Shares its keys with memoryIcons, so a new place needs a picture in both maps.
 */
export const memoryCircles: Record<CirclePlace, number> = {
  leftTop: require('../../../assets/steps/section_five_memory_leftTop_item.png'),
  leftBottom: require('../../../assets/steps/section_five_memory_leftBottom_item.png'),
  center: require('../../../assets/steps/section_five_memory_center_item.png'),
  rightTop: require('../../../assets/steps/section_five_memory_rightTop_item.png'),
  rightBottom: require('../../../assets/steps/section_five_memory_rightBottom_item.png'),
};
