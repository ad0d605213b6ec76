import { createApp, type App as VueApp } from 'vue';
import App from './App.vue';
import { createNavigation } from '@/platform/navigation';
import { labels } from '@/utils/labels';
import { validators } from '@/utils/utils';
import { hasCode } from '@/session/readers';
import { BarHeight } from '@/utils/barMetrics';
import { restoreStoredUser } from '@/store/restore';
import './styles/app.css';

/** The root of the app with its global members and page stack installed, and the stored user restored. */
export function createShipperApp(mode: 'hash' | 'memory'): VueApp {
  const app = createApp(App);
  app.config.globalProperties.$B = labels;
  app.config.globalProperties.$U = validators;
  app.config.globalProperties.$hasCode = hasCode;
  app.config.globalProperties.$BarHeight = BarHeight;
  // A user who signed in earlier is known to the store before any page is drawn.
  app.use(createNavigation(mode, { ready: restoreStoredUser() }));
  return app;
}
