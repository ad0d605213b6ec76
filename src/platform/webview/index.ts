export { default as WebViewHost } from './WebViewHost.vue';
export {
  isReadyMessage,
  listen,
  listenToFrame,
  post,
  postToHost,
  READY,
  type MessageGuard,
  type StopListening,
  type WebViewChannel,
} from './bridge';
export { localPageUrl } from './localPage';
