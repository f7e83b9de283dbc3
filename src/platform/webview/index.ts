export { default as AppWebView } from './AppWebView';
export type { AppWebViewProps } from './types';
