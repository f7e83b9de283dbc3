export { default as AppWebView } from './AppWebView';
