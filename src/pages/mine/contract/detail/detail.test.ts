/*
 * Opens the contract detail page and follows two paths: loading the contract by its id, and
 * downloading an attachment that is then saved. Both ways of saving are replaced, the browser's by
 * a spy on the anchor click and the phone's by a mocked filesystem, so nothing is written.
 * Attachment outcomes reach only the log, so those tests silence and collect the console with
 * `quietLogs` first and then wait for a log line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts, flush, mountPage, nextAnswer, quietLogs, recordEachTest, screen, shownToasts, tap } from '@test';
import { runInShell } from '@test/phoneShell';
import { readKey } from '@/session';

/**
 * Vitest moves `vi.mock` above the imports, so the stubs its factory uses have to be created by
 * `vi.hoisted` to exist by then.
 */
const files = vi.hoisted(() => ({ stat: vi.fn(), writeFile: vi.fn() }));
vi.mock('@capacitor/filesystem', () => ({ Directory: { Documents: 'DOCUMENTS' }, Filesystem: files }));

const PAGE = '/pages/mine/contract/detail/detail';
const seen = recordEachTest();
let downloads: string[];

beforeEach(() => {
  downloads = [];
  // A browser save ends in a click on an anchor with a `download` name. The spy records that name;
  // it is a `function` and not an arrow so that `this` is the clicked anchor.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(this.download);
  });
  // Makes the phone's filesystem answer as for a path where no file exists yet.
  files.stat.mockRejectedValue(new Error('File does not exist'));
});
afterEach(() => {
  // Undoes the switch to the android shell even when that test fails, so that the next one starts
  // in the browser shell again.
  runInShell('web');
  clearToasts();
  vi.restoreAllMocks();
});

const lineTexts = () => [...document.querySelectorAll('.contract-detail__line')].map((el) => el.textContent);
const content = () => document.querySelector('.rich-text') as HTMLElement;

async function open(id?: string): Promise<void> {
  await mountPage(PAGE, { as: 'individual', query: id === undefined ? {} : { id } });
  await flush();
}

/**
 * Needs `quietLogs` to have run, since the wait works only on a spied `console.info`. The wait is
 * for any info line so far, so after a second tap it is met at once by the first save.
 */
async function tapAttachment(name: string): Promise<void> {
  await tap(screen.getByRole('button', { name }));
  // The download and the save run on their own after the tap.
  await vi.waitFor(() => expect(console.info).toHaveBeenCalled());
}

describe('the contract detail', () => {
  it('asks for the contract by its bare id and shows its basic information', async () => {
    await open('7300001');
    const asked = seen.find((r) => r.path === '/contractController/getContractById');
    // The query holds the id as text; the request body is the number alone, not an object around
    // it.
    expect(asked?.body).toBe(7300001);
    expect(lineTexts()).toEqual([
      '合同名称：网络货运服务合同（苏州工业园区签约地）',
      '合同编号：HT2026120001',
      '合同类型：货主',
      '创建时间：2026-12-01 09:30:00',
      '创建人：',
      '状态：已签订',
      '有效期：2026-12-01到2027-11-30',
      '签约主体：张个体',
      '签约地：苏州工业园区签约地',
    ]);
  });

  // What the sanitizer strips is tested in jsdom and in the browser: DOMPurify lets scripts through in happy-dom.
  it('shows the contract text with its formatting', async () => {
    await open('7300001');
    expect(content().textContent).toContain('第二条 甲方应在签收后按约定结算周期支付运费。');
    expect(content().querySelector('strong')?.textContent).toBe('张个体');
    expect(content().querySelector('table')?.textContent).toContain('苏州工业园区签约地');
  });

  it('sends nothing and shows the captions alone without an id', async () => {
    await open();
    // The filter leaves out requests the app makes for other reasons; only calls to the contract
    // service count here.
    expect(seen.filter((r) => r.path.startsWith('/contractController'))).toEqual([]);
    expect(lineTexts()[0]).toBe('合同名称：');
    expect(screen.getByText('附件')).toBeTruthy();
  });

  it('shows the server’s message and keeps the captions when the contract is refused', async () => {
    nextAnswer('/contractController/getContractById', { refuse: '合同不存在' });
    await open('7300001');
    expect(await shownToasts()).toEqual(['合同不存在']);
    expect(lineTexts()[1]).toBe('合同编号：');
  });
});

describe('an attachment of the contract', () => {
  it('is downloaded and saved under the base name of its server file name, twice when tapped twice', async () => {
    const logs = quietLogs();
    await open('7300001');
    await tapAttachment('../../附件/运价附表.pdf');
    await tapAttachment('../../附件/运价附表.pdf');
    // Only the count proves that the second save has finished too, which `tapAttachment` cannot
    // tell.
    await vi.waitFor(() => expect(logs.info).toHaveLength(2));
    const asked = seen.filter((r) => r.path === '/actions/downloadContract/');
    expect(asked.map((r) => new URLSearchParams(r.search).get('uuid'))).toEqual([
      'seed-contract-rates',
      'seed-contract-rates',
    ]);
    // The folders in `../../附件/运价附表.pdf` are dropped, and a second save of the same file keeps the
    // same name.
    expect(downloads).toEqual(['运价附表.pdf', '运价附表.pdf']);
    expect(logs.info).toEqual(['文件保存成功 运价附表.pdf', '文件保存成功 运价附表.pdf']);
    expect(await shownToasts()).toEqual([]);
  });

  it('is written into the documents folder on the phone, and a failed write reaches the log only', async () => {
    const logs = quietLogs();
    files.writeFile.mockRejectedValueOnce(new Error('No space left'));
    await open('7300001');
    // Switched with the page already open: the way of saving follows the shell at the time of the
    // tap, not at mounting.
    runInShell('android');
    await tap(screen.getByRole('button', { name: '货运服务合同.pdf' }));
    await vi.waitFor(() => expect(logs.error).toEqual(['文件保存失败']));
    expect(files.writeFile).toHaveBeenCalledWith(expect.objectContaining({ path: '货运服务合同.pdf' }));
    expect(await shownToasts()).toEqual([]);
  });

  // The failures come by different routes: without an answer the download throws and the log has
  // the bare text, while a refusal arrives as a JSON envelope in place of the file and the status
  // code is logged behind the text. Hence the check on the start of the line only.
  it.each([
    ['gets no answer', 'network-error'],
    ['is answered by the file service’s refusal', { refuse: '文件不存在' }],
    ['finds the session ended', 'expired'],
    ['meets a gateway error', 'malformed'],
  ] as const)('is not saved when the download %s, which the log says without the address', async (_case, fault) => {
    const logs = quietLogs();
    await open('7300001');
    nextAnswer('/actions/downloadContract/', fault);
    await tap(screen.getByRole('button', { name: '货运服务合同.pdf' }));
    await vi.waitFor(() => expect(logs.error).toHaveLength(1));
    expect(logs.error[0].startsWith('文件下载失败')).toBe(true);
    expect(downloads).toEqual([]);
    // The token is part of the download address, so finding it in any log line would mean the
    // address had been logged.
    const token = readKey('token') ?? '';
    expect(
      Object.values(logs)
        .flat()
        .some((line) => line.includes(token)),
    ).toBe(false);
    expect(await shownToasts()).toEqual([]);
  });
});
