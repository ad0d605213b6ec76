/*
 * Runs the pay flow against an API and page effects that only write down what they are asked to
 * do. Each case starts one attempt through `run`, then compares the server calls in order, the
 * visible effects in order, the loading flag and the outcome. The table covers the bill and the
 * advance branch and the refusals that end them early. The tests after it pin the size limit, the
 * exact pay request, and what two attempts on one flow may share. A flow keeps a running flag, so
 * `run` builds a new one each time.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/utils/request';
import { ApiError } from '@/utils/request';
import { TransportError } from '@/platform/http';
import type { PayRecord } from './components/PayCard/payCardRules';
import { createPayFlow, type PayAttempt, type PayFlowApi, type PayFlowEffects } from './payFlow';
import type { WalletState } from './wallet';

/**
 * 'ok' resolves with null, 'refused' rejects with an ApiError, and 'none' rejects with a
 * TransportError.
 */
type Plain = 'ok' | 'refused' | 'none';
/**
 * Calls left out here get the passing default chosen in `fakeApi`, so a case names just the answer
 * that differs.
 */
type Answers = { [K in keyof PayFlowApi]?: Plain | ApiResponse<unknown> };

/**
 * The default message depends on `code`, so it has to follow it in the parameter list. Code 200
 * gets an empty text, any other code a refusal text.
 */
const envelope = (
  code: number,
  data: unknown = null,
  message = code === 200 ? '' : '服务器拒绝',
): ApiResponse<unknown> => ({
  code,
  message,
  data,
  success: code === 200,
});

/**
 * The default figures leave 100.1 - 0.05 = 100.05 to pay, the amount `BILL_CALLS` expects in the
 * balance check.
 */
const count = (
  i: number,
  isThirdShipper = true,
  feeList: unknown[] = [{ sumFee: 100.1, paidFee: 0.05, sumFreightFee: 80, sumRetentionFee: 1.6 }],
) => envelope(200, { i, isThirdShipper, feeList });

/**
 * The flow reads code, message and data of these four. The other calls count only as resolved or
 * rejected, so null is enough for them.
 */
const WHOLE = new Set<keyof PayFlowApi>(['paySearchOrderNum', 'getOrderInfo', 'allPaycheck', 'checkayRecordY']);

function fakeApi(answers: Answers, calls: string[]): PayFlowApi {
  const call = (name: keyof PayFlowApi) => (arg: unknown) => {
    // Only string arguments are logged. The balance checks therefore show their amount, while
    // calls that take a list of numbers or a record appear by name alone.
    calls.push(typeof arg === 'string' ? `${name} ${arg}` : name);
    // Without an answer of its own, a count call reports one bill from a third shipper, a batch
    // check gives code 200 with null data, and the rest resolve with null.
    const answer =
      answers[name] ??
      (WHOLE.has(name) ? (name.startsWith('pay') || name === 'getOrderInfo' ? count(1) : envelope(200)) : 'ok');
    if (answer === 'refused') return Promise.reject(new ApiError('拒绝'));
    if (answer === 'none') return Promise.reject(new TransportError());
    return Promise.resolve(answer === 'ok' ? null : answer);
  };
  // Every call of `PayFlowApi` must be listed: the cast below hides a missing name from the
  // compiler, and the flow would then call undefined.
  const names: (keyof PayFlowApi)[] = [
    'paySearchOrderNum',
    'getOrderInfo',
    'checkBanMonay',
    'getBankMoney',
    'checkIsOpenCollection',
    'checkOsOpenY',
    'allPaycheck',
    'checkayRecordY',
    'isPaying',
    'isPayingY',
  ];
  return Object.fromEntries(names.map((n) => [n, call(n)])) as unknown as PayFlowApi;
}

/**
 * Effects share one log, so a case can check their order, for example that the reload comes before
 * the toast when a count is refused. Loading is kept out of the log, and so is clearing the
 * failures.
 */
function fakeEffects(log: string[]): PayFlowEffects {
  let loading = false;
  return {
    toast: (text) => log.push(`toast ${text}`),
    showLoading: () => (loading = true),
    hideLoading: () => (loading = false),
    reload: (delay) => log.push(delay ? `reload after ${delay}` : 'reload'),
    clearFailures: () => {},
    // An empty list still logs 'failures ' with its trailing space, which tells an empty pop-up
    // from no pop-up.
    showFailures: (list) => log.push(`failures ${list.map((f) => f.dispatchNo).join(',')}`),
    openConfirmation: () => {
      log.push('open');
      return Promise.resolve();
    },
    // A getter, so that `run` reads the flag as it stands after the attempt and not as it was when
    // the object was built.
    get loading() {
      return loading;
    },
  } as PayFlowEffects & { loading: boolean };
}

/**
 * Passes the wallet gate. The table breaks one condition at a time: `infoFlag` false means no
 * answer yet, `statusFlag` true a failed request, and a status other than OPEN an unopened wallet.
 */
const openWallet: WalletState = {
  accountType: 'PERSONAL',
  accountStatus: 'OPEN',
  walletInfo: {
    totalBalance: 0,
    invalidBalance: '200.00',
    availableBalance: '12,580.50',
    failInfo: '',
    bindMobile: '13900000000',
  },
  infoFlag: true,
  statusFlag: false,
};

const bill = (n: number, fields: Partial<PayRecord> = {}): PayRecord => ({
  id: n,
  billNo: `ZD${n}`,
  totalAmount: 100.1,
  paidAmount: 0.05,
  advanceAmount: 0,
  dividendAmount: 0,
  billStatus: 2,
  paidStatus: 0,
  ...fields,
});
/**
 * `unpayAmount` differs on purpose from total minus paid (30.1 against 30 - 0), so the expected
 * 30.10 shows which field the amount comes from.
 */
const advance = (n: number, fields: Partial<PayRecord> = {}): PayRecord => ({
  id: n,
  advanceNo: `YF${n}`,
  totalAmount: 30,
  paidAmount: 0,
  unpayAmount: 30.1,
  payStatus: 0,
  ...fields,
});

/**
 * The user's mobile differs from the wallet's `bindMobile`, so the exact request below shows that
 * the wallet's number is the one sent.
 */
const attempt = (fields: Partial<PayAttempt>): PayAttempt => ({
  listType: 1,
  records: [bill(1)],
  wallet: openWallet,
  paymentAdvanceMax: 30,
  userMobile: '13800000001',
  ...fields,
});

async function run(fields: Partial<PayAttempt>, answers: Answers = {}) {
  const calls: string[] = [];
  const log: string[] = [];
  const effects = fakeEffects(log);
  const outcome = await createPayFlow(fakeApi(answers, calls), effects).start(attempt(fields));
  return { outcome, calls, log, loading: (effects as unknown as { loading: boolean }).loading };
}

/**
 * The full order of calls. A slice of it ends with the check that refuses: `slice(0, 2)` means the
 * balance was asked and nothing after it.
 */
const BILL_CALLS = ['paySearchOrderNum', 'checkBanMonay 100.05', 'checkIsOpenCollection', 'allPaycheck', 'isPaying'];
const ADVANCE_CALLS = ['getOrderInfo', 'getBankMoney 30.10', 'checkOsOpenY', 'checkayRecordY', 'isPayingY'];

describe('the batch pay flow', () => {
  // Each row holds a name, the changed attempt fields, the changed answers, the expected calls and
  // the expected log. An empty log is a silent end: the flow expects the request function to have
  // shown a refusal already.
  it.each<[string, Partial<PayAttempt>, Answers, string[], string[]]>([
    ['bills pass every check', {}, {}, BILL_CALLS, ['open', 'reload']],
    [
      'a refused bill count',
      {},
      { paySearchOrderNum: envelope(500, null, '账单已变更') },
      ['paySearchOrderNum'],
      ['reload after 1000', 'toast 账单已变更'],
    ],
    ['a bill count that is not a third shipper', {}, { paySearchOrderNum: count(1, false) }, ['paySearchOrderNum'], []],
    ['a bill count without an answer', {}, { paySearchOrderNum: 'none' }, ['paySearchOrderNum'], []],
    ['a refused balance', {}, { checkBanMonay: 'refused' }, BILL_CALLS.slice(0, 2), []],
    ['payments of bills closed', {}, { checkIsOpenCollection: 'refused' }, BILL_CALLS.slice(0, 3), []],
    [
      'a batch check refused without a list',
      {},
      { allPaycheck: envelope(500, null, '批量校验失败') },
      BILL_CALLS.slice(0, 4),
      ['toast 批量校验失败'],
    ],
    [
      'a batch check refused with its list',
      {},
      { allPaycheck: envelope(500, [{ dispatchNo: 'PC1', remark: '无卡' }], '存在支付失败运单') },
      BILL_CALLS.slice(0, 4),
      ['failures PC1', 'toast 存在支付失败运单'],
    ],
    ['a payment already under way', {}, { isPaying: 'refused' }, BILL_CALLS, ['reload']],
    ['advances pass every check', { listType: 0, records: [advance(1)] }, {}, ADVANCE_CALLS, ['open', 'reload']],
    [
      'a refused advance count',
      { listType: 0, records: [advance(1)] },
      { getOrderInfo: envelope(500, null, '预付单已变更') },
      ['getOrderInfo'],
      ['reload', 'toast 预付单已变更'],
    ],
    [
      'a refused advance balance',
      { listType: 0, records: [advance(1)] },
      { getBankMoney: 'refused' },
      ADVANCE_CALLS.slice(0, 2),
      [],
    ],
    [
      'advance payments closed',
      { listType: 0, records: [advance(1)] },
      { checkOsOpenY: 'refused' },
      ADVANCE_CALLS.slice(0, 3),
      [],
    ],
    [
      'an advance batch check refused with an empty list',
      { listType: 0, records: [advance(1)] },
      { checkayRecordY: envelope(500, [], '校验失败') },
      ADVANCE_CALLS.slice(0, 4),
      ['failures ', 'toast 校验失败'],
    ],
    [
      'an advance under way',
      { listType: 0, records: [advance(1)] },
      { isPayingY: 'refused' },
      ADVANCE_CALLS,
      ['reload'],
    ],
    [
      'no wallet answer yet',
      { wallet: { ...openWallet, infoFlag: false } },
      {},
      [],
      ['toast 从光大获取钱包信息中，请稍后'],
    ],
    [
      'a failed wallet request',
      { wallet: { ...openWallet, statusFlag: true } },
      {},
      [],
      ['toast 从光大获取钱包信息异常，请刷新页面重试'],
    ],
    [
      'a wallet not opened',
      { listType: 0, records: [advance(1)], wallet: { ...openWallet, accountStatus: 'AUDIT' } },
      {},
      [],
      ['toast 当前账户未开通钱包'],
    ],
    [
      '201 bills',
      { records: Array.from({ length: 201 }, (_, n) => bill(n)) },
      {},
      [],
      ['toast 不能同时支付200条以上账单'],
    ],
    [
      '201 advances',
      { listType: 0, records: Array.from({ length: 201 }, (_, n) => advance(n)) },
      {},
      [],
      ['toast 不能同时支付200条以上账单'],
    ],
  ])('%s: calls in order and ends as expected', async (_case, fields, answers, calls, log) => {
    const result = await run(fields, answers);
    expect(result.calls).toEqual(calls);
    expect(result.log).toEqual(log);
    // The bill branch shows loading before its first check, so each way out has to hide it again.
    expect(result.loading).toBe(false);
    expect(result.outcome.kind).toBe(log.includes('open') ? 'opened' : 'refused');
  });

  it('lets exactly 200 bills through', async () => {
    // The limit refuses only more than 200, and the table holds the 201 side. The count still
    // answers 1, which the flow stores without comparing it to the records.
    const { outcome } = await run({ records: Array.from({ length: 200 }, (_, n) => bill(n)) });
    expect(outcome.kind).toBe('opened');
  });

  it('hands the confirmation the exact pay request', async () => {
    // The second fee entry has no `paidFee` although its bill has 0.1 paid. The total follows the
    // server: 66.667 + 0.3 = 66.967, sent as 66.97. Each row follows its own bill: 66.67 and 0.20.
    const { outcome } = await run(
      { records: [bill(1, { totalAmount: 100, paidAmount: 33.333 }), bill(2, { totalAmount: 0.3, paidAmount: 0.1 })] },
      {
        paySearchOrderNum: count(2, true, [
          { sumFee: 100, paidFee: 33.333, sumFreightFee: 0.1, sumRetentionFee: 0.7 },
          { sumFee: 0.3, sumFreightFee: 0.2, sumRetentionFee: 0.1 },
        ]),
      },
    );
    expect(outcome).toEqual({
      kind: 'opened',
      request: {
        bindMobile: '13900000000',
        orderAmount: '66.97',
        outstandingAmount: '66.97',
        code: '',
        billNo: [],
        billPayment: 2,
        isThirdShipper: true,
        sumFreightFee: '0.30',
        sumRetentionFee: '0.80',
        billStatus: '',
        osigningPlace: '',
        payStatus: '0',
        billNoList: ['ZD1', 'ZD2'],
        tradeType: 'SALE',
        availableBalance: '12,580.50',
        type: 'payAll',
        formDatList: [
          { billNo: 'ZD1', outstandingAmount: 66.67, orderAmount: '66.67', tradeType: 'SALE' },
          { billNo: 'ZD2', outstandingAmount: 0.2, orderAmount: '0.20', tradeType: 'SALE' },
        ],
        listType: 1,
      },
    });
  });

  it('starts every attempt from a fresh batch record', async () => {
    const calls: string[] = [];
    const flow = createPayFlow(fakeApi({}, calls), fakeEffects([]));
    await flow.start(attempt({}));
    // The bill attempt before it stored freight and retention sums, which the advance branch never
    // sets. Zeros here prove that nothing was carried over.
    const second = await flow.start(attempt({ listType: 0, records: [advance(1)] }));
    expect(second).toMatchObject({
      kind: 'opened',
      request: { sumFreightFee: 0, sumRetentionFee: 0, isThirdShipper: true, billPayment: 1 },
    });
  });

  it('starts nothing while an attempt runs', async () => {
    const calls: string[] = [];
    let release = () => {};
    // The count stays pending until `release` is called, which holds the first attempt in the
    // middle of its checks.
    const counting = vi.fn(() => new Promise((resolve) => (release = () => resolve(count(1) as never))));
    const api = { ...fakeApi({}, calls), paySearchOrderNum: counting } as PayFlowApi;
    const flow = createPayFlow(api, fakeEffects([]));
    // Not awaited: `start` runs synchronously up to the pending count, so the running flag is set
    // and `release` is assigned before the next line.
    const first = flow.start(attempt({}));
    expect(await flow.start(attempt({}))).toEqual({ kind: 'busy' });
    release();
    expect((await first).kind).toBe('opened');
    expect(counting).toHaveBeenCalledTimes(1);
  });
});
