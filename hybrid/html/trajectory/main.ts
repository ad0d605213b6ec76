/*
 * Mounts the track page on the element with id app.
 */
import { createApp } from 'vue';
import TrackPage from './TrackPage.vue';

createApp(TrackPage).mount('#app');
