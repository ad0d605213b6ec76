/*
 * Starts the map page by mounting its root component at #app.
 */
import { createApp } from 'vue';
import MapPage from './MapPage.vue';

createApp(MapPage).mount('#app');
