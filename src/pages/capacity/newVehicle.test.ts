/*
 * Drives the page where a shipper types a plate, mounted over the capacity page so that going back
 * has somewhere to land. A test types a plate, then reads the recorded requests, the dialog or
 * toast, and the current path. The plate picks the outcome: 京A00000 is unknown to the platform,
 * 京A88888 is on it, and 苏E12345 already belongs to this shipper. Where a failure is wanted, it is
 * queued for one path before the action that sends the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isLoadingShown } from '@/platform/feedback';
import {
  clearToasts,
  echoedQuery,
  currentPath,
  flush,
  mountOver,
  nextAnswer,
  pressSearchKey,
  recordEachTest,
  screen,
  shownToasts,
  tap,
  typeInto,
  type MountOptions,
} from '@test';

// Vitest lifts this call above the imports, so the factory loads its helper by a dynamic import; a
// static one might not be initialised yet when the factory runs.
vi.mock('@/platform/navigation/pageFiles', async (real) =>
  (await import('@test/echoPages')).echoPages(real, [
    '/pages/capacity/capacity',
    '/pages/capacity/vehicleCertification/vehicleCertification',
  ]),
);

const CAPACITY = '/pages/capacity/capacity';
const NEW_VEHICLE = '/pages/capacity/newVehicle';

const seen = recordEachTest<Record<string, unknown>>();
// Fake timers would outlast the test that set them, and a later test waiting on a real
// `setTimeout` would hang.
afterEach(() => {
  clearToasts();
  vi.useRealTimers();
});

const open = (options: MountOptions = { as: 'individual' }) => mountOver(CAPACITY, NEW_VEHICLE, options);

/**
 * Queried anew on every call, because the input exists only once `open` has mounted the page; the
 * cast hides the null before that.
 */
const field = () => document.querySelector('.new-vehicle input') as HTMLInputElement;
/**
 * Bodies in the order sent, so an empty array proves that nothing went to that path.
 */
const calls = (path: string) => seen.filter((r) => r.path === path).map((r) => r.body);
/** The system dialog's text, or null while none is open. */
const systemDialog = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')?.textContent ??
  null;

describe('adding a vehicle', () => {
  it('looks a plate up as it is completed, and offers certification when the platform lacks it', async () => {
    await open();
    // Six characters are no complete plate and send nothing; the seventh, in 京A00000 below, starts
    // the look-up.
    await typeInto(field(), '京A0000');
    expect(calls('/vehicles/selectVehicle')).toEqual([]);
    await typeInto(field(), '京A00000');
    expect(calls('/vehicles/selectVehicle')).toEqual([{ vehiclePlate: '京A00000' }]);
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(currentPath()).toBe('/pages/capacity/vehicleCertification/vehicleCertification');
    expect(echoedQuery()).toBe('{}');
  });

  // These plates have eight characters. The single recorded body holds the whole plate, so its
  // first seven were not looked up on the way.
  it.each([
    ['a new-energy plate new to the platform', '京AD00000', '没有查到该车辆，是否新增车辆？'],
    ['a new-energy plate on the platform', '沪AD12345', '车辆沪AD12345已在平台中'],
  ])('looks up %s by its eight characters', async (_, plate, offer) => {
    await open();
    await typeInto(field(), plate);
    expect(calls('/vehicles/selectVehicle')).toEqual([{ vehiclePlate: plate }]);
    expect(document.body.textContent).toContain(offer);
  });

  it('applies for a vehicle on the platform, then goes back', async () => {
    // Faked before the page opens, so that its timers are caught; `Date` and the other clocks stay
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open();
    await typeInto(field(), '京A88888');
    expect(systemDialog()).toContain('车辆京A88888已在平台中');
    await tap(screen.getByRole('button', { name: '添加' }));
    expect(calls('/vehicles/saveVehicle')).toEqual([{ vehiclePlate: '京A88888' }]);
    expect(await shownToasts()).toEqual(['申请授权认证成功!']);
    // The page stays for a moment after the toast. The timer is run by hand, then the flush lets
    // the navigation finish.
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(currentPath()).toBe(CAPACITY);
  });

  it('says the application was cancelled and sends nothing', async () => {
    await open();
    await typeInto(field(), '京A88888');
    await tap(screen.getByRole('button', { name: '取消' }));
    expect(await shownToasts()).toEqual(['已取消申请授权认证']);
    expect(calls('/vehicles/saveVehicle')).toEqual([]);
    expect(currentPath()).toBe(NEW_VEHICLE);
  });

  it('shows a refused application and stays', async () => {
    await open();
    await typeInto(field(), '京A88888');
    nextAnswer('/vehicles/saveVehicle', { refuse: '车辆审核中' });
    await tap(screen.getByRole('button', { name: '添加' }));
    expect(await shownToasts()).toEqual(['车辆审核中']);
    expect(currentPath()).toBe(NEW_VEHICLE);
  });

  it('opens one platform dialog when the typed plate and the search key both look it up', async () => {
    await open();
    await typeInto(field(), '京A88888');
    await pressSearchKey(field());
    // Both triggers do send their own request; it is the second dialog that must not appear.
    expect(calls('/vehicles/selectVehicle')).toHaveLength(2);
    expect(document.querySelectorAll('.van-dialog')).toHaveLength(1);
  });

  it('shows the message of any other answer, a plate already added among them', async () => {
    await open();
    await typeInto(field(), '苏E12345');
    expect(await shownToasts()).toEqual(['您已经添加过该车辆!']);
  });

  // 京a88888 has the seven characters of a complete plate, so length alone must not start a
  // look-up.
  it('never looks up small letters; the search key then says the plate is wrong', async () => {
    await open();
    await typeInto(field(), '京a88888');
    expect(calls('/vehicles/selectVehicle')).toEqual([]);
    await pressSearchKey(field());
    expect(await shownToasts()).toEqual(['请输入正确的车牌号']);
  });

  // The last column says whether the offer appears. The plate is the unknown 京A00000 in both rows,
  // so the account decides.
  it.each([
    ['a partner', { as: 'partner' }, true],
    ['a shipper without the code', { as: 'individual', codes: ['BT02020101'] }, false],
  ])('shows the certification offer to %s: %s', async (_, options, shown) => {
    await open(options);
    await typeInto(field(), '京A00000');
    // `queryByText` gives null where `getByText` would throw, which lets one line serve both rows.
    expect(screen.queryByText('没有查到该车辆，是否新增车辆？') !== null).toBe(shown);
  });

  // `as const` keeps the fault names as literal types for `nextAnswer`. Whatever the fault, the
  // loading sign must go and the page must stay, an expired session included.
  it.each(['network-error', 'malformed', 'expired'] as const)(
    'keeps the typed plate after a look-up meets %s',
    async (fault) => {
      await open();
      nextAnswer('/vehicles/selectVehicle', fault);
      await typeInto(field(), '京A88888');
      expect(field().value).toBe('京A88888');
      expect(isLoadingShown()).toBe(false);
      expect(currentPath()).toBe(NEW_VEHICLE);
    },
  );
});
