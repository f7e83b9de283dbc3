// The texts of recognition failures, by the error codes the browsers' speech recognition and the
// phone recogniser share, in the interface language.
import { ELanguageEnum, ProcessValues } from '../core/ProcessValues';

const MESSAGES: Record<string, [zh: string, en: string]> = {
  unsupported: ['此瀏覽器不支援語音辨識', 'Speech recognition is not supported in this browser'],
  'not-allowed': ['未獲准使用麥克風', 'Microphone access was not allowed'],
  'service-not-allowed': ['此處不允許使用語音辨識', 'Speech recognition is not allowed here'],
  'audio-capture': ['找不到麥克風', 'No microphone was found'],
  network: ['無法連線到語音辨識服務', 'The speech service could not be reached'],
  'language-not-supported': ['不支援此語言的語音辨識', 'This language cannot be recognised here'],
  busy: ['語音辨識忙碌中，請稍後再試', 'Speech recognition is busy, please try again'],
  interrupted: ['語音辨識被中斷', 'Speech recognition was interrupted'],
  other: ['語音辨識失敗', 'Speech recognition failed'],
};

/** The text shown for a recognition error code, in the interface language. */
export function recognitionErrorText(code: string | undefined): string {
  const [zh, en] = MESSAGES[code ?? ''] ?? MESSAGES.other;
  return ProcessValues.language === ELanguageEnum.EN ? en : zh;
}

/** Codes that mean "nothing was recognised" (the recognition then ends with an empty text), or our own abort. */
export function isQuietEnd(code: string | undefined): boolean {
  return code === 'no-speech' || code === 'speech-timeout' || code === 'aborted';
}

/** The recognition language for the interface language. */
export function recognitionLang(): string {
  return ProcessValues.language === ELanguageEnum.EN ? 'en-US' : 'zh-TW';
}
