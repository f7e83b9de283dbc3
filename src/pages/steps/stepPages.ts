// The page of each step type, keyed by the lower-cased `type`. A new step type lives in its own
// folder beside `mc/` and is listed here; a type not listed gets the not-available page.
import type React from 'react';

import type { ContentStepProps } from './ContentStepProps';
import SectionMc from './mc/SectionMc';

export const stepPages: Readonly<Record<string, React.ComponentType<ContentStepProps>>> = {
  mc: SectionMc,
};

export const knownStepTypes: ReadonlySet<string> = new Set(Object.keys(stepPages));
