/*
 * Tries the test kit on itself: what `signInAs` stores, how a page mounts and reads, and whether
 * faults, toasts, logs and recorded requests come out as page tests expect. The API calls go to
 * the simulated server, while the input helpers work on small components mounted straight into the
 * document. Those components stay there until the `afterEach` of their group clears the body.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { NumberKeyboard } from 'vant';
import { h, ref, type Component } from 'vue';
import { getMenuTreeByUserId } from '@/api/login';
import { hasCode, isPartner, readKey, storedTaxSites } from '@/session';
import {
  mountPage,
  nextAnswer,
  pickFiles,
  pressKeys,
  quietLogs,
  recordEachTest,
  screen,
  shownToasts,
  signInAs,
} from '@test';

describe('test kit', () => {
  // The menu call resolves only if the server takes the token. BT03020103 is left out of `codes`,
  // so it must read as not held.
  it('signs in with a token the simulated server holds, with the codes asked for', async () => {
    signInAs('individual', { codes: ['BT03020101'] });
    await expect(getMenuTreeByUserId()).resolves.toEqual(expect.any(Array));
    expect(hasCode('BT03020101')).toBe(true);
    expect(hasCode('BT03020103')).toBe(false);
    expect(storedTaxSites()).toHaveLength(2);
  });

  // Each row gives the account, whether it is a partner, and whether a `btnItemList` string is
  // stored; the partner has none.
  it.each([
    ['individual', false, true],
    ['partner', true, false],
  ])('writes the session of the %s account as sign-in does', (id, partner, withCodes) => {
    signInAs(id);
    expect(isPartner()).toBe(partner);
    expect(typeof readKey('btnItemList') === 'string').toBe(withCodes);
    expect(readKey('dictMap')?.quantityUnit?.['20']).toBe('吨');
  });

  it('mounts a page as an account and reads it by text and role', async () => {
    await mountPage('/pages/mine/mine', { as: 'enterprise' });
    expect(screen.getByRole('banner').textContent).toBe('我的');
  });

  // The fault is set up before the call it is meant for. Its text must arrive twice: as the error
  // the caller gets and as the toast the user sees.
  it('reads the toast of a refusal set up with a fault', async () => {
    signInAs('individual');
    nextAnswer('/system/rolePermission/getMenuTreeByUserId', { refuse: '服务繁忙' });
    await expect(getMenuTreeByUserId()).rejects.toThrow('服务繁忙');
    expect(await shownToasts()).toEqual(['服务繁忙']);
  });

  it('keeps what the app wrote to the console instead of printing it', () => {
    const logs = quietLogs();
    console.error('a fault');
    expect(logs.error).toEqual(['a fault']);
  });
});

describe('recordEachTest', () => {
  // Both tests read this one array, so the recorder has to empty it in place between them.
  const seen = recordEachTest();

  it('records the requests of the running test', async () => {
    signInAs('individual');
    await getMenuTreeByUserId();
    expect(seen.map((r) => r.path)).toEqual(['/system/rolePermission/getMenuTreeByUserId']);
  });

  // Means something only after the test above, which leaves one request in the list.
  it('starts the next test with an empty list', () => {
    expect(seen).toEqual([]);
  });
});

describe('input helpers', () => {
  afterEach(() => document.body.replaceChildren());

  function mountHere(component: Component) {
    return mount(component, { attachTo: document.body });
  }

  it("presses the keys of Vant's number keyboard by their texts", async () => {
    const typed = ref('');
    const wrapper = mountHere(() =>
      h(NumberKeyboard, {
        show: true,
        modelValue: typed.value,
        'onUpdate:modelValue': (value: string) => (typed.value = value),
        deleteButtonText: '删除',
      }),
    );
    await pressKeys(wrapper, ['1', '2', '3']);
    expect(typed.value).toBe('123');
    // The delete key takes 123 back to 12, then 9 makes it 129.
    await pressKeys(wrapper, ['删除', '9']);
    expect(typed.value).toBe('129');
  });

  it('presses any key pad whose keys are buttons, by text or by name, and names the keys it has when one is missing', async () => {
    const pressed: string[] = [];
    // These keys listen for the release alone, so a press that stopped at `touchstart` would add
    // nothing to `pressed`.
    const key = (text: string) => h('span', { role: 'button', onTouchend: () => pressed.push(text) }, text);
    const wrapper = mountHere(() =>
      h('div', [
        key('京'),
        key('沪'),
        key('A'),
        h('button', { 'aria-label': '删除', onTouchend: () => pressed.push('⌫') }),
      ]),
    );
    await pressKeys(wrapper, ['沪', 'A', 'A', '删除']);
    expect(pressed).toEqual(['沪', 'A', 'A', '⌫']);
    // The message lists the keys in document order, the icon key by its aria-label.
    await expect(pressKeys(wrapper, ['粤'])).rejects.toThrow('pressKeys: no key 粤 among 京 沪 A 删除');
  });

  it('hands the picked files to the chooser inside the element given, as a change', async () => {
    const seenFiles: string[] = [];
    const wrapper = mountHere(() =>
      h('label', [
        h('input', {
          type: 'file',
          onChange: (event: Event) =>
            seenFiles.push(...[...((event.target as HTMLInputElement).files ?? [])].map((file) => file.name)),
        }),
      ]),
    );
    // The wrapper's root is the label, so the chooser has to be found inside it.
    await pickFiles(wrapper, new File(['a'], 'a.png'), new File(['b'], 'b.png'));
    expect(seenFiles).toEqual(['a.png', 'b.png']);
    await expect(pickFiles(document.createElement('div'))).rejects.toThrow('pickFiles: no file chooser there');
  });
});
