import { nextTick, ref } from 'vue';
import type { FieldInstance } from 'vant';

/**
 * A field whose page may cut what was typed. When the cut value equals the one held before, nothing
 * re-renders and the input would keep showing the uncut text ("-5" for a held "5"), so after each
 * input the field is set back to what the page holds.
 */
export function useHeldInput(held: () => string) {
  const field = ref<FieldInstance>();
  async function showHeld(): Promise<void> {
    await nextTick();
    const input = field.value?.$el.querySelector('input, textarea') as HTMLInputElement | null | undefined;
    const value = held();
    if (input && input.value !== value) input.value = value;
  }
  return { field, showHeld };
}
