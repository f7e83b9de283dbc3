// The clipboard as the app uses it: copying one text (the customer-service WeChat id).

export interface ClipboardService {
  /** Copies the text; resolves true when the platform took it. */
  copy(text: string): Promise<boolean>;
}
