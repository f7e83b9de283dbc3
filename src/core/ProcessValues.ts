// Values shared by the whole process but kept outside the store, on the app's global object, so that
// code without store access (the HTTP client, the sound manager) reads the same values.

export enum ELanguageEnum {
  ZHHANT = 0,
  EN = 1,
}

interface ProcessValueSet {
  /** Session token; "" means no session. Never written to the device. */
  token: string;
  language: ELanguageEnum;
  /** True while a video step or the AI page is open. */
  isVideoStep: boolean;
  /** True once the AI page of the running section has been left forward. */
  aiContainerJump: boolean;
}

type GlobalWithValues = typeof globalThis & { token?: string } & Partial<Omit<ProcessValueSet, 'token'>>;

const g = globalThis as GlobalWithValues;

export const ProcessValues = {
  get token(): string {
    return g.token ?? '';
  },
  set token(value: string) {
    g.token = value;
  },
  get language(): ELanguageEnum {
    return g.language ?? ELanguageEnum.ZHHANT;
  },
  set language(value: ELanguageEnum) {
    g.language = value;
  },
  get isVideoStep(): boolean {
    return g.isVideoStep ?? false;
  },
  set isVideoStep(value: boolean) {
    g.isVideoStep = value;
  },
  get aiContainerJump(): boolean {
    return g.aiContainerJump ?? false;
  },
  set aiContainerJump(value: boolean) {
    g.aiContainerJump = value;
  },
};

/** True when a session token is held. */
export function hasSession(): boolean {
  return ProcessValues.token !== '';
}
