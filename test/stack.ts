import { defineComponent, h, ref } from 'vue';
import { getCurrentPages, onLoad } from '@/platform/navigation';
import { installed } from '@/platform/navigation/installed';
import { findRoute } from '@/config/routes';
import { flush } from './app';

/** A stand-in for a page that another page opens, showing the query it received as JSON. */
export const queryEcho = defineComponent({
  setup() {
    const text = ref('');
    onLoad((query) => (text.value = JSON.stringify(query)));
    return () => h('pre', { class: 'query-echo' }, text.value);
  },
});

/** The query the topmost stand-in page received, as JSON; "" when none is open. */
export const echoedQuery = (): string => [...document.querySelectorAll('.query-echo')].at(-1)?.textContent ?? '';

/** Scrolls the top page to its end, as the user does to ask for the next page of a list. */
export async function reachBottom(): Promise<void> {
  const top = getCurrentPages().at(-1);
  if (top) installed()?.navigator.reachBottom(top.id);
  await flush();
}

/** Pulls the top page down, as the user does to load it afresh; only a page that offers it can be pulled. */
export async function pullDown(): Promise<void> {
  const top = getCurrentPages().at(-1);
  if (!top) return;
  if (findRoute(top.path)?.window.enablePullDownRefresh !== true) throw new Error(`${top.path} cannot be pulled down`);
  installed()?.navigator.pullDownRefresh(top.id);
  await flush();
}
