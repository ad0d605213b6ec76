import { createApp, type App as VueApp } from 'vue';
import { createPinia } from 'pinia';
import App from './App.vue';
import { createNavigation } from '@/platform/navigation';
import { labels } from '@/utils/labels';
import { validators } from '@/utils/utils';
import { hasCode } from '@/utils/permission';
import { BarHeight } from '@/utils/barMetrics';
import './styles/app.css';

/** The root of the app with its store, global members and page stack installed. */
export function createShipperApp(mode: 'hash' | 'memory'): VueApp {
  const app = createApp(App);
  app.use(createPinia());
  app.config.globalProperties.$B = labels;
  app.config.globalProperties.$U = validators;
  app.config.globalProperties.$hasCode = hasCode;
  app.config.globalProperties.$BarHeight = BarHeight;
  app.use(createNavigation(mode));
  return app;
}
