// How a page reads the recogniser's events.
import type { RecognizerResult } from '../../../platform/speechTypes';

type RecognitionOutcome =
  { kind: 'sayAgain' } | { kind: 'final'; text: string; answer: { itemName: string } } | { kind: 'partial' };

/** An empty text asks to speak again; a final text becomes the answer, lower-cased; partial texts do nothing. */
export function readRecognition(result: RecognizerResult): RecognitionOutcome {
  if (!result.text) return { kind: 'sayAgain' };
  if (!result.isLast) return { kind: 'partial' };
  return { kind: 'final', text: result.text, answer: { itemName: result.text.toLowerCase() } };
}
