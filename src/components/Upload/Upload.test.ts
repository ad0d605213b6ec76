/*
 * Mounts the upload field in the document and drives it through picks, server answers, deletions
 * and taps, then checks the page's list, the emitted events and the toast. Only `setTimeout` and
 * `clearTimeout` are faked, so the wait after each answer passes when a test advances the clock,
 * while requests to the simulated server run for real. Tests therefore alternate between advancing
 * the clock and polling with `until` for the state that should follow. The upload address is
 * stored before each test and carries the token of a session opened for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { reactive, toRaw } from 'vue';
import { Uploader } from 'vant';
import { server } from '~mock/node';
import { accounts } from '~mock/users/accounts';
import { openSession } from '~mock/users/sessions';
import { expired, fail, ok } from '~mock/kit';
import { IMAGE_HOST } from '@/config/settings';
import { setStorage } from '@/platform/storage';
import { closeAllToasts } from '@/platform/feedback';
import { pickFiles } from '@test';
import Upload from './Upload.vue';
import type { PictureItem } from './picture';

// Wrappers are attached to `document.body`, so one left mounted would leak its text and thumbnails
// into the next test.
enableAutoUnmount(afterEach);

/**
 * The leading `*` leaves the host open, and msw matches the path without the query, so the token
 * in the address doesn't matter here.
 */
const UPLOAD = '*/api-platform/api/actions/upload/';
const uploadUrlOf = (token: string) => `${IMAGE_HOST}/actions/upload/?x-access-token=${token}`;

const picture = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });

interface SentPicture {
  url: string;
  user: FormDataEntryValue | null;
  file: string;
}

/** Notes what each upload carried and lets the simulated server answer it. */
function recordUploads(): SentPicture[] {
  const sent: SentPicture[] = [];
  // The handler returns nothing, so msw passes the request on to the next matching handler, which
  // gives the answer.
  server.use(
    http.post(UPLOAD, async ({ request }) => {
      // Reads a clone because a body can be read only once and the answering handler may need it.
      const form = await request.clone().formData();
      sent.push({ url: request.url, user: form.get('user'), file: (form.get('file') as File).name });
    }),
  );
  return sent;
}

/** Lets the pick, the request and its answer run through the event loop until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // At most 100 turns, so a state that never comes ends in the error below instead of a hanging
  // test.
  for (let turn = 0; turn < 100 && !done(); turn++) await flushPromises();
  if (!done()) throw new Error('the awaited state never came');
}

function mountUpload(props: Record<string, unknown> = {}) {
  return mount(Upload, { props, attachTo: document.body });
}

type Field = ReturnType<typeof mountUpload>;

/**
 * Vant puts this message over a thumbnail while its status is uploading or failed.
 */
const uploadingCount = (wrapper: Field) => wrapper.findAll('.van-uploader__mask-message').length;
/**
 * Vue Test Utils keeps the arguments of each event as an array; this takes the first, giving for
 * example [true, false]. No event at all gives an empty list.
 */
const loadingEvents = (wrapper: Field) => (wrapper.emitted('update:loading') ?? []).map(([busy]) => busy);
const changes = (wrapper: Field) => (wrapper.emitted('change') ?? []) as [PictureItem[]][];
const fileNames = (list: PictureItem[]) => list.map((item) => item.file?.name ?? item.url);
/**
 * Looks through the whole body because a toast is rendered outside the mounted component.
 */
const toastShown = (text: string) => (document.body.textContent ?? '').includes(text);

let token: string;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  token = openSession(accounts[0]);
  setStorage('uploadUrl', uploadUrlOf(token));
});

afterEach(() => {
  // A toast left in the body would satisfy `toastShown` in a later test.
  closeAllToasts();
  vi.useRealTimers();
});

describe('Upload', () => {
  it('sends two pictures picked at once one after the other, each counting 1000 ms after its answer', async () => {
    const sent = recordUploads();
    const urls = reactive<PictureItem[]>([]);
    const wrapper = mountUpload({ urls });
    await pickFiles(wrapper, picture('a.png'), picture('b.png'));

    // One event covers the whole pick, and both pictures already show as uploading although they
    // are sent in turn.
    expect(loadingEvents(wrapper)).toEqual([true]);
    expect(uploadingCount(wrapper)).toBe(2);
    expect(wrapper.text()).toContain('上传中');
    await until(() => sent.length === 1);

    // 999 ms and then 1 ms bracket `UPLOAD_SETTLE_MS`: just before the limit the first picture
    // still counts as uploading and the second has not been sent.
    await vi.advanceTimersByTimeAsync(999);
    expect(sent).toHaveLength(1);
    expect(urls[0].status).toBe('uploading');
    expect(changes(wrapper)).toHaveLength(0);

    await vi.advanceTimersByTimeAsync(1);
    await until(() => sent.length === 2);
    expect(urls[0]).toMatchObject({ status: 'success', message: '', fileName: 'a.png', uuid: expect.any(String) });
    expect(urls[1].status).toBe('uploading');
    expect(changes(wrapper)).toHaveLength(1);
    // The flag must not drop between two pictures of the same pick.
    expect(loadingEvents(wrapper)).toEqual([true]);

    await vi.advanceTimersByTimeAsync(1000);
    await until(() => changes(wrapper).length === 2);
    expect(urls[1]).toMatchObject({ status: 'success', fileName: 'b.png', uuid: expect.any(String) });
    expect(urls[0].uuid).not.toBe(urls[1].uuid);
    expect(uploadingCount(wrapper)).toBe(0);
    expect(loadingEvents(wrapper)).toEqual([true, false]);
    expect(sent.map((s) => s.file)).toEqual(['a.png', 'b.png']);
  });

  it('appends picked pictures after the items the page put in and reports the page its own list', async () => {
    const saved = { url: `${IMAGE_HOST}/actions/previewForOrder/?uuid=old`, fileId: 'old', type: '1' };
    const urls = reactive<PictureItem[]>([saved]);
    const wrapper = mountUpload({ urls });
    await pickFiles(wrapper, picture('new.png'));
    await vi.advanceTimersByTimeAsync(1000);
    await until(() => changes(wrapper).length === 1);

    const [[reported]] = changes(wrapper);
    // Vue may hand out different proxies for one array, so the raw arrays are compared. Being the
    // same array proves that the page's list is changed in place, not copied.
    expect(toRaw(reported)).toBe(toRaw(urls));
    expect(urls).toHaveLength(2);
    expect(urls[0]).toEqual(saved);
    expect(urls[1].uuid).toEqual(expect.any(String));
  });

  it('sends the form field user "test" with every picture, to the address stored at that moment', async () => {
    const sent = recordUploads();
    const wrapper = mountUpload();
    await pickFiles(wrapper, picture('a.png'), picture('b.png'));
    // The first request must have gone out before the stored address changes, or it could carry
    // the later token as well.
    await until(() => sent.length === 1);
    const laterToken = openSession(accounts[0]);
    setStorage('uploadUrl', uploadUrlOf(laterToken));
    await vi.advanceTimersByTimeAsync(1000);
    await until(() => sent.length === 2);

    expect(sent.map((s) => s.user)).toEqual(['test', 'test']);
    expect(sent.map((s) => new URL(s.url).searchParams.get('x-access-token'))).toEqual([token, laterToken]);
  });

  it('keeps the busy flag up until a second pick made during the first is done too', async () => {
    const wrapper = mountUpload();
    await pickFiles(wrapper, picture('a1.png'), picture('a2.png'));
    await pickFiles(wrapper, picture('b1.png'));
    expect(loadingEvents(wrapper)).toEqual([true, true]);

    // The two picks run side by side, each sending its own pictures in turn. After 1000 ms a1 and
    // b1 are done, which makes two changes; a2 needs the next 1000 ms, and only then may the flag
    // fall.
    await vi.advanceTimersByTimeAsync(1000);
    await until(() => changes(wrapper).length === 2);
    expect(loadingEvents(wrapper)).toEqual([true, true]);

    await vi.advanceTimersByTimeAsync(1000);
    await until(() => changes(wrapper).length === 3);
    expect(loadingEvents(wrapper)).toEqual([true, true, false]);
  });

  // The body `null` is valid JSON, but `uploadedFileOf` reads it as an empty object, so its code
  // is not 200. The success without a file id passes the code check and fails on the missing
  // `uuid`.
  it.each([
    ['a refusal', () => fail(500, '文件服务异常')],
    ['an expired session', () => expired()],
    ['an answer that is not JSON', () => HttpResponse.text('<html>502 Bad Gateway</html>', { status: 502 })],
    ['a body of null', () => HttpResponse.text('null')],
    ['a success without a file id', () => ok({ fileName: 'a.png' })],
    ['no answer at all', () => HttpResponse.error()],
  ])('drops a picture that meets %s, says so, and still uploads the rest of the pick', async (_, answer) => {
    // With `once`, only the first picture meets the fault; the second gets the simulated server's
    // usual answer.
    server.use(http.post(UPLOAD, answer, { once: true }));
    const urls = reactive<PictureItem[]>([]);
    const wrapper = mountUpload({ urls });
    await pickFiles(wrapper, picture('bad.png'), picture('good.png'));
    // `sendPicture` waits 1000 ms before it judges an answer body, so even a bad one can take its
    // full second. 2000 ms covers both pictures.
    await vi.advanceTimersByTimeAsync(2000);
    await until(() => loadingEvents(wrapper).length === 2);

    expect(toastShown('上传失败，请重试')).toBe(true);
    expect(fileNames(urls)).toEqual(['good.png']);
    // `every` would also hold for an empty list; the line above has already shown that one picture
    // is left.
    expect(urls.every((item) => typeof item.uuid === 'string' && item.status === 'success')).toBe(true);
    expect(loadingEvents(wrapper)).toEqual([true, false]);
    expect(changes(wrapper).at(-1)![0]).toHaveLength(1);
  });

  it('fails a picture without sending it when no upload address is stored', async () => {
    setStorage('uploadUrl', '');
    const urls = reactive<PictureItem[]>([]);
    const wrapper = mountUpload({ urls });
    await pickFiles(wrapper, picture('a.png'));
    // No clock advance is needed: `postFile` throws before the request and so before the settle
    // wait.
    await until(() => loadingEvents(wrapper).length === 2);

    expect(urls).toHaveLength(0);
    expect(toastShown('上传失败，请重试')).toBe(true);
    expect(loadingEvents(wrapper)).toEqual([true, false]);
  });

  it('removes a deleted thumbnail from the page list and reports the shorter list', async () => {
    const urls = reactive<PictureItem[]>([
      { url: `${IMAGE_HOST}/a.png`, fileId: 'a' },
      { url: `${IMAGE_HOST}/b.png`, fileId: 'b' },
    ]);
    const wrapper = mountUpload({ urls });
    await wrapper.findAll('.van-uploader__preview-delete')[0].trigger('click');

    expect(urls.map((item) => item.fileId)).toEqual(['b']);
    const [[reported]] = changes(wrapper);
    expect(toRaw(reported)).toBe(toRaw(urls));
  });

  // Deleting a.png moves b.png from index 1 to 0 while its upload is still running, so a result
  // written back by its old index would miss it.
  it('leaves each result on its own item when an uploaded picture is deleted while the pick goes on', async () => {
    const urls = reactive<PictureItem[]>([]);
    const wrapper = mountUpload({ urls });
    await pickFiles(wrapper, picture('a.png'), picture('b.png'));
    await vi.advanceTimersByTimeAsync(1000);
    await until(() => changes(wrapper).length === 1);
    await wrapper.findAll('.van-uploader__preview-delete')[0].trigger('click');
    await vi.advanceTimersByTimeAsync(1000);
    // Three changes: a.png uploaded, a.png deleted, b.png uploaded.
    await until(() => changes(wrapper).length === 3);

    expect(urls).toHaveLength(1);
    expect(urls[0]).toMatchObject({ status: 'success', fileName: 'b.png', uuid: expect.any(String) });
    expect(loadingEvents(wrapper)).toEqual([true, false]);
  });

  it('hands a tap on a thumbnail to the page', async () => {
    const item = { url: `${IMAGE_HOST}/a.png`, fileId: 'a' };
    // With `previewFullImage` off, Vant doesn't open its own full-screen preview, which leaves the
    // tap to the page.
    const wrapper = mountUpload({ urls: reactive([item]), previewFullImage: false });
    await wrapper.find('.van-uploader__preview-image').trigger('click');
    // The event carries the item and Vant's detail, where `name` is the one the component fixes
    // for its upload list.
    expect(wrapper.emitted('clickPreview')).toEqual([[item, { name: '1', index: 0 }]]);
  });

  it('passes other attributes to the upload list while its own settings win', () => {
    const wrapper = mountUpload({ maxCount: 2, name: 'other', multiple: false, disabled: true });
    const uploader = wrapper.findComponent(Uploader);
    // `maxCount` and `disabled` come through from the page, while `name` and `multiple` keep the
    // component's values despite the ones passed.
    expect(uploader.props()).toMatchObject({ maxCount: 2, name: '1', multiple: true, disabled: true });
  });
});
