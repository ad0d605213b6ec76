/*
 * Mounts Lselect with a two-option field and checks what it emits towards the form. At mount the
 * label and code events must already be there; when a stored value comes in later through changed
 * props, the label must follow only once a zero-delay timer has run. That is why the tests fake
 * the timers before mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import type { SelectField } from '../descriptor';
import { initialForm, type LineForm } from '../lineForm';
import Lselect from './Lselect.vue';

/**
 * The default is an index into the list, given as a text, not a code; here index 0 and code "0"
 * name the same option.
 */
const field: SelectField = {
  label: '签收规则',
  type: 'select',
  selectKey: 'signRule',
  selectValue: 'signRule',
  options: {
    list: [
      { name: '手动签收', value: '0' },
      { name: '自动签收', value: '1' },
    ],
  },
  defaultValue: '0',
};

function mountSelect(form: Partial<LineForm>) {
  const full = { ...initialForm(), ...form };
  return mount(Lselect, {
    props: { data: field, form: full, selectKey: '', selectValue: full.signRule },
    global: { stubs: { teleport: true } },
  });
}

afterEach(() => vi.useRealTimers());

describe('Lselect', () => {
  // The last row gives no pair, so key and value are undefined and the assertions demand that
  // nothing was emitted at mount. An unknown code such as "9" must instead be cleared, label and
  // code alike.
  it.each([
    ['a new line', {}, [['手动签收'], ['0']]],
    [
      'a stored line with a known value', // A number read loosely, as the server sometimes sends codes.
      { orderType: 'copy', signRule: 1 } as unknown as Partial<LineForm>,
      [['自动签收'], ['1']],
    ],
    ['a stored line with an unknown value', { orderType: 'edit' as const, signRule: '9' }, [[''], ['']]],
    ['a stored line without a value', { orderType: 'edit' as const }, []],
  ])('puts in at once the choice of %s', (_case, form, [key, value] = []) => {
    vi.useFakeTimers();
    const select = mountSelect(form);
    expect(select.emitted('update:selectKey')?.[0]).toEqual(key);
    expect(select.emitted('update:selectValue')?.[0]).toEqual(value);
  });

  it('names a value stored after it came into being, once the current task is over, without a change', async () => {
    vi.useFakeTimers();
    const select = mountSelect({ orderType: 'edit' });
    const loaded = { ...initialForm(), orderType: 'edit' as const, signRule: '1' };
    await select.setProps({ form: loaded, selectValue: '1' });
    expect(select.emitted('update:selectKey')).toBeUndefined();
    vi.advanceTimersByTime(0);
    expect(select.emitted('update:selectKey')?.at(-1)).toEqual(['自动签收']);
    expect(select.emitted('change')).toBeUndefined();
  });

  // Unlike the same code present at mount, a late "9" must not be cleared.
  it('keeps a value it does not know when the value arrives later', async () => {
    vi.useFakeTimers();
    const select = mountSelect({ orderType: 'edit' });
    await select.setProps({ form: { ...initialForm(), orderType: 'edit', signRule: '9' }, selectValue: '9' });
    vi.advanceTimersByTime(0);
    expect(select.emitted('update:selectValue')).toBeUndefined();
  });
});
