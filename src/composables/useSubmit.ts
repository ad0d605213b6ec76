import { readonly, ref, type Ref } from 'vue';
import { settle } from './failures';

export interface Submit<A extends unknown[], R> {
  /** True while the action runs: bind it to the button's loading or disabled state. */
  busy: Readonly<Ref<boolean>>;
  /**
   * Runs the action unless it is running already (that tap is ignored and gives undefined).
   * A stopped request (refused and toasted, no answer, unreadable answer, refused secret) gives
   * undefined; any other error is a fault of the app and is thrown on.
   */
  run: (...args: A) => Promise<R | undefined>;
}

/** The one tap guard and error policy of every button that sends something. */
export function useSubmit<A extends unknown[], R>(action: (...args: A) => Promise<R>): Submit<A, R> {
  const busy = ref(false);

  async function run(...args: A): Promise<R | undefined> {
    if (busy.value) return undefined;
    busy.value = true;
    try {
      return await settle(action(...args));
    } finally {
      busy.value = false;
    }
  }

  return { busy: readonly(busy), run };
}
