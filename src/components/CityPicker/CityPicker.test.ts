/*
 * Drives the region picker as a user would, on the real division table: open the field, tap names,
 * tabs and buttons by their text, then compare the field's text and the values raised through
 * `listenToChildEvent`. mountPicker builds the picker, choose and tap act on it, and results,
 * chosen and field read it back. Starting values raise events too, so tests that pass one count
 * that event along with those from taps.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { reactive } from 'vue';
import { loadDivisionTable } from './areaData';
import CityPicker from './CityPicker.vue';
import type { CityPickerValue } from './types';

// Pickers are attached to document.body, so one left mounted would still be there during the next
// test.
enableAutoUnmount(afterEach);

// The table comes from a dynamic import whose promise is kept after the first call. Loading it
// here means the flush in mountPicker need not wait for the module itself.
beforeAll(async () => {
  await loadDivisionTable();
});

/**
 * Builds a picker value from [code, name] pairs in the order province, city, district. A pair left
 * out becomes two empty strings, so region() is the empty value.
 */
const region = (
  [provinceCode, provinceName] = ['', ''],
  [cityCode, cityName] = ['', ''],
  [areaCode, areaName] = ['', ''],
): CityPickerValue => ({
  codedata: { provinceCode, cityCode, areaCode },
  namedata: { provinceName, cityName, areaName },
});

const EMPTY = region();

async function mountPicker(props: Record<string, unknown> = {}) {
  const wrapper = mount(CityPicker, { props, attachTo: document.body });
  await flushPromises();
  return wrapper;
}

type Picker = Awaited<ReturnType<typeof mountPicker>>;

const field = (wrapper: Picker) => wrapper.find('.city-picker__field');
/**
 * The first argument of each event raised, oldest first; an empty list when there was none.
 */
const results = (wrapper: Picker) => (wrapper.emitted('listenToChildEvent') ?? []).map(([value]) => value);

/**
 * Taps the first element whose whole text matches. A text that is not there throws, so a wrong
 * step fails by name instead of being passed over.
 */
async function tap(wrapper: Picker, text: string): Promise<void> {
  const target = wrapper.findAll('.city-picker__panel a, .city-picker__panel span').find((el) => el.text() === text);
  if (!target) throw new Error(`no "${text}" in the panel`);
  await target.trigger('click');
}

/**
 * Opens the panel through the field, then taps each text in turn. The texts may be tabs or buttons
 * such as "省份" and "确定" as well as region names.
 */
async function choose(wrapper: Picker, ...names: string[]): Promise<void> {
  await field(wrapper).trigger('click');
  for (const name of names) await tap(wrapper, name);
}

const chosen = (wrapper: Picker) => wrapper.findAll('.city-picker__name--on').map((el) => el.text());

describe('CityPicker', () => {
  it('shows the placeholder and raises nothing without a starting value', async () => {
    const wrapper = await mountPicker();
    expect(field(wrapper).text()).toBe('请选择省/市/区');
    expect(results(wrapper)).toEqual([]);
    expect((await mountPicker({ dyHolder: '请选择地区' })).text()).toBe('请选择地区');
  });

  // "北京市" is tapped twice in the first case: once as the province 110000, then as its city 110100.
  // The field joins the same names with "/".
  it.each([
    [
      'a municipality',
      ['北京市', '北京市', '东城区'],
      region(['110000', '北京市'], ['110100', '北京市'], ['110101', '东城区']),
    ],
    [
      'a county-level city under the province',
      ['湖北省', '省直辖县', '仙桃市'],
      region(['420000', '湖北省'], ['429000', '省直辖县'], ['429004', '仙桃市']),
    ],
    [
      'another one',
      ['河南省', '省直辖县', '济源市'],
      region(['410000', '河南省'], ['419000', '省直辖县'], ['419001', '济源市']),
    ],
    [
      'an ordinary district',
      ['河南省', '郑州市', '金水区'],
      region(['410000', '河南省'], ['410100', '郑州市'], ['410105', '金水区']),
    ],
  ])('raises %s chosen through the three columns on "确定"', async (_, names, value) => {
    const wrapper = await mountPicker();
    await choose(wrapper, ...names, '确定');
    expect(results(wrapper)).toEqual([value]);
    expect(field(wrapper).text()).toBe(names.join('/'));
    expect(wrapper.find('.city-picker__panel').exists()).toBe(false);
  });

  it('shows and raises a full starting value at once and opens on its district column', async () => {
    const value = region(['410000', '河南省'], ['410100', '郑州市'], ['410105', '金水区']);
    const wrapper = await mountPicker({ initValue: value });
    expect(field(wrapper).text()).toBe('河南省/郑州市/金水区');
    // Raised by mounting alone, before the panel has been opened.
    expect(results(wrapper)).toEqual([value]);
    await field(wrapper).trigger('click');
    expect(wrapper.find('.city-picker__tab--on').text()).toBe('区县');
    expect(chosen(wrapper)).toEqual(['金水区']);
  });

  it('raises an empty result at once for a starting value without a province', async () => {
    // The city is filled in here, yet without a province the whole value counts as empty and the
    // city is dropped as well.
    const wrapper = await mountPicker({ initValue: region(['', ''], ['410100', '郑州市']) });
    expect(results(wrapper)).toEqual([EMPTY]);
    expect(field(wrapper).text()).toBe('请选择省/市/区');
  });

  it('takes a starting value whose fields are still missing as empty', async () => {
    const wrapper = await mountPicker({ initValue: { codedata: {}, namedata: {} } });
    expect(results(wrapper)).toEqual([EMPTY]);
  });

  it('applies the page value again when a field inside it changes', async () => {
    const value = reactive(region(['410000', '河南省']));
    const wrapper = await mountPicker({ initValue: value });
    // Code and name change in place in the same tick, so the picker sees both together and raises
    // one more value, not a half-changed one in between.
    value.codedata.cityCode = '410100';
    value.namedata.cityName = '郑州市';
    await flushPromises();
    expect(results(wrapper)).toEqual([
      region(['410000', '河南省']),
      region(['410000', '河南省'], ['410100', '郑州市']),
    ]);
    expect(field(wrapper).text()).toBe('河南省/郑州市');
  });

  it('shows the given names even for codes the table lacks, over empty columns', async () => {
    // No province in the table has the code 990000. The field relies on the names passed in, while
    // the columns are looked up by code and stay empty.
    const wrapper = await mountPicker({ initValue: region(['990000', '测试省'], ['990100', '测试市']) });
    expect(field(wrapper).text()).toBe('测试省/测试市');
    await field(wrapper).trigger('click');
    expect(wrapper.find('.city-picker__tab--on').text()).toBe('区县');
    expect(wrapper.findAll('.city-picker__name')).toHaveLength(0);
  });

  it('drops the city and district chosen before when another province is tapped', async () => {
    const wrapper = await mountPicker({
      initValue: region(['410000', '河南省'], ['410100', '郑州市'], ['410105', '金水区']),
    });
    // The picker opens on its district column, so the province tab has to be tapped first. The
    // field already follows the new choice before "确定".
    await choose(wrapper, '省份', '湖北省');
    expect(field(wrapper).text()).toBe('湖北省');
    expect(wrapper.find('.city-picker__tab--on').text()).toBe('城市');
    expect(chosen(wrapper)).toEqual([]);
  });

  it('raises a province alone when "确定" comes before a city is chosen', async () => {
    const wrapper = await mountPicker();
    await choose(wrapper, '湖北省', '确定');
    expect(results(wrapper)).toEqual([region(['420000', '湖北省'])]);
  });

  it('goes back to the region it opened with on "取消" and raises nothing', async () => {
    const wrapper = await mountPicker({ initValue: region(['410000', '河南省'], ['410100', '郑州市']) });
    await choose(wrapper, '省份', '湖北省', '武汉市', '取消');
    // The one value here was raised by the starting value on mounting; the cancelled choice added
    // none.
    expect(results(wrapper)).toHaveLength(1);
    expect(field(wrapper).text()).toBe('河南省/郑州市');
    await field(wrapper).trigger('click');
    expect(wrapper.find('.city-picker__tab--on').text()).toBe('区县');
    await tap(wrapper, '城市');
    expect(chosen(wrapper)).toEqual(['郑州市']);
  });

  it('raises six empty texts on "清空" and returns the panel to the province column', async () => {
    const wrapper = await mountPicker({ initValue: region(['410000', '河南省'], ['410100', '郑州市']) });
    await choose(wrapper, '清空');
    // The starting value was raised first, so the cleared one is the last in the list.
    expect(results(wrapper).at(-1)).toEqual(EMPTY);
    expect(field(wrapper).text()).toBe('请选择省/市/区');
    await field(wrapper).trigger('click');
    expect(wrapper.find('.city-picker__tab--on').text()).toBe('省份');
  });

  it('shows any column on its tab, whether or not anything above it is chosen', async () => {
    const wrapper = await mountPicker();
    await choose(wrapper, '区县');
    expect(wrapper.find('.city-picker__tab--on').text()).toBe('区县');
    expect(wrapper.findAll('.city-picker__name')).toHaveLength(0);
  });

  it.each([
    [300, '300px'],
    ['280', '280px'],
  ])('sets the field width from jhWidth %j', async (jhWidth, width) => {
    // A number and a numeric string both end up as a pixel width.
    const wrapper = await mountPicker({ jhWidth });
    expect((field(wrapper).element as HTMLElement).style.width).toBe(width);
  });

  it('opens nothing while disabled', async () => {
    const wrapper = await mountPicker({ disabled: true });
    await field(wrapper).trigger('click');
    expect(wrapper.find('.city-picker__panel').exists()).toBe(false);
  });

  it('marks the field red when a required region comes back without a province, and still raises it', async () => {
    const wrapper = await mountPicker({ validator: 'required' });
    // Confirming with nothing chosen marks the field but still raises the empty value. A province
    // alone is then enough to clear the mark.
    await choose(wrapper, '确定');
    expect(field(wrapper).classes()).toContain('city-picker__field--error');
    expect(results(wrapper)).toEqual([EMPTY]);
    await choose(wrapper, '北京市', '确定');
    expect(field(wrapper).classes()).not.toContain('city-picker__field--error');
  });

  it('keeps taps inside the panel from reaching the page', async () => {
    const wrapper = await mountPicker();
    await field(wrapper).trigger('click');
    let pageTaps = 0;
    const countTap = () => (pageTaps += 1);
    // Added after the field was tapped, so the opening tap is not counted. The body outlives this
    // test, which is why the listener is taken off again below.
    document.body.addEventListener('click', countTap);
    await tap(wrapper, '河南省');
    await tap(wrapper, '区县');
    document.body.removeEventListener('click', countTap);
    expect(pageTaps).toBe(0);
  });
});
