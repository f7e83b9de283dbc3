// What the section runner gives every step page.
import type { ContentStep, StepAnswer } from '../../core/records';
import type { ScreenProps } from '../../core/navigationTypes';

export type NextOnPress = (score?: number, answer?: StepAnswer) => void;

export interface ContentStepProps {
  /** The step as listed in the section; pages fetch the full step again by its id. */
  stepData: ContentStep;
  navigation: ScreenProps<'SectionBasic'>['navigation'];
  route: ScreenProps<'SectionBasic'>['route'];
  /** Leaves the page forward: scoring steps give their score and the answer they sent. */
  nextOnPress: NextOnPress;
  /** Picture sequence and association: moves the bar one unit (back when given a falsy value). */
  nextItemOnPress?: (forward: unknown) => void;
  /** The AI page of a video-then-AI step: back to the video page of the same step. */
  backToOnPress?: () => void;
}
