/*
 * Mounts the list in the document with a small card component, drives it with pointer, click and
 * touch events, and checks the events it emits and the cards it draws. The suites after it call
 * the windowing helpers directly: the pool of places through a table of cases, the delayed task
 * with real timers and frames. Tests of presses switch to fake timers before the press starts and
 * step the clock by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, inject, nextTick } from 'vue';
import { cardSelectionKey, useBatchSelection } from '@/composables/useBatchSelection';
import { LONG_PRESS_MS } from '@/composables/useLongPress';
import CardList from './CardList.vue';
import { FIRST_WINDOW, laterTask, poolPlaces } from './windowing';

interface Row {
  id: number;
}

/**
 * Ids equal positions, so `card 5` is the sixth row, and `rows(50).slice(5)` drops ids 0 to 4.
 */
const rows = (n: number): Row[] => Array.from({ length: n }, (_, id) => ({ id }));

/** A card that shows whether its list holds it selected, and keeps presses on its box to itself. */
const Card = defineComponent({
  props: { row: { type: Object as () => Row, required: true } },
  emits: ['tap'],
  setup(props, { emit }) {
    // Without a list that provides a selection this is null and the card counts as not selected.
    const selection = inject(cardSelectionKey, null);
    return () =>
      h('div', { class: 'card', onClick: () => emit('tap') }, [
        `card ${props.row.id}${selection?.isSelected(props.row) ? ' selected' : ''}`,
        h('span', { class: 'card__box', onPointerdown: (e: Event) => e.stopPropagation() }),
      ]);
  },
});

/**
 * `props` is spread last, so a test can replace the fifty default rows. `onTap` hears what the
 * card itself emits, which tells a tap that reached the card from one the list held back.
 */
async function mountList(props: Record<string, unknown> = {}, onTap = vi.fn()) {
  const wrapper = mount(CardList<Row>, {
    props: { items: rows(50), itemKey: (row: Row) => row.id, ...props },
    slots: { item: ({ item }: { item: Row }) => h(Card, { row: item, onTap: () => onTap(item) }) },
    attachTo: document.body,
  });
  // The window is worked out once the list has found its scroll container.
  await nextTick();
  return wrapper;
}

// Runs after a failed test too, so a fake clock cannot leak into a later test that awaits a real
// `setTimeout` and would then hang.
afterEach(() => vi.useRealTimers());

describe('CardList', () => {
  it('draws a first window of cards when nothing is laid out, and the empty view without rows', async () => {
    // No layout is measured here, so the window is the smaller of `FIRST_WINDOW` and the row
    // count: 20 of 50 rows, then all 3 of 3.
    expect((await mountList()).findAll('.card')).toHaveLength(FIRST_WINDOW);
    expect((await mountList({ items: rows(3) })).findAll('.card')).toHaveLength(3);
    expect((await mountList({ items: [] })).text()).toContain('暂无数据');
    // While loading, an empty list is not yet known to have no data, so the empty text must stay
    // away.
    expect((await mountList({ items: [], loading: true })).text()).not.toContain('暂无数据');
  });

  it('reports a long press with its row, and the click that ends it is no tap on the card', async () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const wrapper = await mountList({}, onTap);
    const card = wrapper.findAll('.card')[2];
    await card.trigger('pointerdown', { clientX: 5, clientY: 5 });
    vi.advanceTimersByTime(LONG_PRESS_MS);
    await card.trigger('pointerup');
    // `trigger` sends only the event named, so the click a browser would add after the release is
    // fired by hand.
    await card.trigger('click');
    expect(wrapper.emitted('longpress')).toEqual([[{ id: 2 }]]);
    expect(onTap).not.toHaveBeenCalled();
    // Only the click that ends the long press is swallowed. This second one must reach the card,
    // hence one call in total.
    await card.trigger('click');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Each case gives the pressed part, how long it is held and how far it moves sideways. The last
  // case presses the box, whose `pointerdown` stops there and never bubbles up to the list.
  it.each([
    ['lifted early', 'card', LONG_PRESS_MS - 50, 0],
    ['moved away', 'card', LONG_PRESS_MS, 20],
    ['kept by the card', 'card__box', LONG_PRESS_MS, 0],
  ])('reports no long press for a press %s', async (_case, part, held, moved) => {
    vi.useFakeTimers();
    const wrapper = await mountList();
    const target = wrapper.find(`.${part}`);
    await target.trigger('pointerdown', { clientX: 5, clientY: 5 });
    if (moved) await target.trigger('pointermove', { clientX: 5 + moved, clientY: 5 });
    vi.advanceTimersByTime(held);
    if (held < LONG_PRESS_MS) await target.trigger('pointerup');
    // Runs the clock a full press further, so a timer that was merely delayed, not cancelled,
    // would still fire and fail the test.
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(wrapper.emitted('longpress')).toBeUndefined();
  });

  it('keeps a press that moves between parts of its card and ends one that leaves the card', async () => {
    vi.useFakeTimers();
    const wrapper = await mountList();
    const [card, next] = wrapper.findAll('.card');
    // `relatedTarget` is the element the pointer goes to. It is what separates a move inside the
    // card from one that leaves it, as `pointerout` bubbles up in both cases.
    const pressFrom = async (to: Element) => {
      await card.trigger('pointerdown', { clientX: 5, clientY: 5 });
      card.element.dispatchEvent(new PointerEvent('pointerout', { bubbles: true, relatedTarget: to }));
      vi.advanceTimersByTime(LONG_PRESS_MS);
    };
    await pressFrom(card.element.firstElementChild ?? card.element);
    expect(wrapper.emitted('longpress')).toEqual([[{ id: 0 }]]);
    // `emitted` keeps adding up over both presses, so a length still at 1 means this one reported
    // nothing.
    await pressFrom(next.element);
    expect(wrapper.emitted('longpress')).toHaveLength(1);
  });

  it('gives the cards the selection of its own list and shows its count in the batch bar', async () => {
    const selection = useBatchSelection();
    const other = useBatchSelection();
    const wrapper = await mountList({ batch: true, selection });
    const otherList = await mountList({ batch: true, selection: other });
    selection.selectAll(true, [0, 1, 2]);
    // Takes row 1 out again, leaving 0 and 2 selected: true, false, true, then 17 times false.
    selection.toggle(1);
    await wrapper.vm.$nextTick();
    expect(wrapper.findAll('.card').map((c) => c.text().endsWith('selected'))).toEqual([
      true,
      false,
      true,
      ...Array(FIRST_WINDOW - 3).fill(false),
    ]);
    expect(otherList.text()).not.toContain('selected');
    await wrapper.find('.card-list__bar .check-box').trigger('click');
    expect(wrapper.emitted('selectAll')).toHaveLength(1);
  });

  it('hands the cells of records that leave to those that come in, and mounts fresh ones on a reload', async () => {
    const wrapper = await mountList({ recycle: true });
    const cells = () => wrapper.findAll('.card-list__cell').map((cell) => cell.element);
    const before = cells();
    // The window goes from ids 0–19 to 5–24. Ids 5–19 keep their cells, and 20–24 take the cells
    // of 0–4.
    await wrapper.setProps({ items: rows(50).slice(5) });
    const after = cells();
    // No cell is made anew: the records kept keep theirs, the five that came in took those of the five that left.
    expect(new Set(after)).toEqual(new Set(before));
    expect(after.slice(0, FIRST_WINDOW - 5)).toEqual(before.slice(5));
    // The document holds them in the order of their records, as the screen shows them.
    const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
    expect(wrapper.findAll('.card').map((card) => card.text())).toEqual(
      range(5, FIRST_WINDOW + 5).map((id) => `card ${id}`),
    );
    // `data-index` is the position in the current rows, not the id: `card 5` now carries index 0.
    expect(wrapper.findAll('.card-list__cell').map((cell) => cell.attributes('data-index'))).toEqual(
      range(0, FIRST_WINDOW).map(String),
    );
    // `before` and `after` hold the same elements, so comparing with `before` proves that no
    // earlier cell survived.
    await wrapper.setProps({ generation: 1 });
    expect(cells().some((cell) => before.includes(cell))).toBe(false);
  });

  it('keeps each card with its record without recycle: records that come in get cards of their own', async () => {
    const wrapper = await mountList();
    const cardOf = (id: number) => wrapper.findAll('.card').find((card) => card.text() === `card ${id}`)?.element;
    const kept = cardOf(5);
    // Taken before the rows change: afterwards no card reads `card 0`, and only the element can
    // show whether it was reused.
    const left = cardOf(0);
    await wrapper.setProps({ items: rows(50).slice(5) });
    expect(cardOf(5)).toBe(kept);
    expect(wrapper.findAll('.card').map((card) => card.element)).not.toContain(left);
  });

  it('takes a tap on the float button, but not the end of a drag', async () => {
    const wrapper = await mountList({ floatIcon: 'float.svg' });
    const float = wrapper.find('[alt="批量操作"]');
    const at = (x: number, y: number) => ({ touches: [{ pageX: x, pageY: y, clientX: x, clientY: y }] });
    await float.trigger('touchstart', at(300, 600));
    await float.trigger('touchmove', at(260, 640));
    await float.trigger('click');
    expect(wrapper.emitted('floatTap')).toBeUndefined();
    expect((float.element as HTMLElement).style.right).toBe('55px');
    // A new touch without a move starts afresh, so the same click that was ignored after the drag
    // now counts.
    await float.trigger('touchstart', at(260, 640));
    await float.trigger('click');
    expect(wrapper.emitted('floatTap')).toHaveLength(1);
  });
});

// Columns are the previous places, the wanted records, `keepLeft` and the result. In the gaps case
// places 1 and 3 are taken, so `c` gets 0 and `d` skips 1 to get 2.
describe('poolPlaces', () => {
  type Places = Record<string, number>;
  it.each<[string, Places, string[], boolean, Places]>([
    ['a first window takes the places in order', {}, ['a', 'b', 'c'], false, { a: 0, b: 1, c: 2 }],
    ['records still wanted keep their places', { a: 0, b: 1 }, ['b', 'a'], false, { a: 0, b: 1 }],
    ['a record coming in takes the place of one that left', { a: 0, b: 1 }, ['b', 'c'], false, { b: 1, c: 0 }],
    ['the lowest places left go first', { a: 2, b: 0, c: 1 }, ['a', 'd'], false, { a: 2, d: 0 }],
    ['beyond the places left, the lowest never used', { a: 1 }, ['b', 'c'], false, { b: 1, c: 0 }],
    ['places never used fill the gaps', { a: 1, b: 3 }, ['a', 'b', 'c', 'd'], false, { a: 1, b: 3, c: 0, d: 2 }],
    [
      'kept, records that left hold the places no one took',
      { a: 0, b: 1, c: 2 },
      ['c', 'd'],
      true,
      { b: 1, c: 2, d: 0 },
    ],
    ['not kept, they give them up', { a: 0, b: 1, c: 2 }, ['c', 'd'], false, { c: 2, d: 0 }],
  ])('%s', (_case, previous, wanted, keepLeft, places) => {
    // `toEqual` ignores key order, so only the places count. In the `keepLeft` case `c` stays at
    // 2, `d` takes 0 from `a`, and `b` holds on to 1.
    expect(Object.fromEntries(poolPlaces(new Map(Object.entries(previous)), wanted, keepLeft))).toEqual(places);
  });
});

describe('laterTask', () => {
  it('runs only the last work given, once, in a later task; a cancel drops it', async () => {
    const later = laterTask();
    const done: string[] = [];
    later(() => done.push('first'));
    later(() => done.push('second'));
    expect(done).toEqual([]);
    // This timer is set after the helper's own with the same delay, so the work has run by the
    // time it resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toEqual(['second']);
    later(() => done.push('third'));
    later.cancel();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toEqual(['second']);
  });

  it('waits for the next frame to be painted before work given through afterFrame', async () => {
    const later = laterTask();
    const done: string[] = [];
    later.afterFrame(() => done.push('drawn'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toEqual([]);
    // This frame callback is registered after the helper's and runs behind it, so its timer also
    // fires after the one that does the work.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    expect(done).toEqual(['drawn']);
  });
});
