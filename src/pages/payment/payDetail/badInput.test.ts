/*
 * Feeds bad input to the pay confirmation, once with a bill and the SMS step, once with an advance
 * payment and the step waived. The page opens on a request built by the functions in `payChecks`,
 * so it starts payable. `tryBadInput` then gets the ways to open and press, the paths and amount
 * fields concerned, and the rule for bodies the page refuses.
 */
import { it } from 'vitest';
import { advancesOf, billsOf, setSkipCode } from '~mock/payment/model';
import type { PayListType } from '@/api/payment';
import { demoAccount, flush, mountOver, screen, tap } from '@test';
import { tryBadInput } from '@test/reliability/badInput';
import { cardRecord } from '../components/PayCard/payCardRules';
import { clearedRecord, freshBatchRecord, numbersOf, payItems, payRequest } from '../payChecks';
import { initialWallet } from '../wallet';

const individual = demoAccount('individual');
const SITE = individual.taxSites[0].taxSiteCode;
const wallet = { ...initialWallet({ mobile: individual.mobile }, 12580.5), accountStatus: 'OPEN', infoFlag: true };

/** The hand-over of the tab for its first payable bill or advance payment, cleared by the checks. */
function handOver(listType: PayListType): string {
  // Bills must meet the status and payee tests of `billsRefusal`, which `payItems` itself doesn't
  // repeat.
  const rows =
    listType === 0
      ? advancesOf(individual, SITE).filter((a) => a.payStatus === 0)
      : billsOf(individual, SITE).filter((b) => b.paidStatus === 0 && b.billStatus === 2 && b.userStatu !== 'freeze');
  // One record must be left here: with none, `payItems` gives an empty list and the destructuring
  // below throws.
  const records = rows.slice(0, 1).map(cardRecord);
  const [{ orderAmount: amount }] = payItems(records, listType);
  const record = { ...freshBatchRecord(individual.mobile), billPayment: 1, isThirdShipper: true };
  return JSON.stringify(
    payRequest(clearedRecord(record, numbersOf(records, listType), amount), records, listType, wallet),
  );
}

// The page refuses an empty password and, while it asks for one, an empty code; the code field takes at
// most six digits.
const refuses = (smsStep: boolean) => (body: Record<string, unknown>) => {
  if (typeof body.password !== 'string' || body.password === '') return 'no password';
  // Without the SMS step the code isn't judged, since `pay` then sends it as an empty text.
  if (smsStep && !/^\d{1,6}$/.test(String(body.code))) return `code ${String(body.code)}`;
  return null;
};

it.each([
  ['bills with an SMS code', 1, true],
  ['advance payments without one', 0, false],
] as const)(
  'sends no check the page refuses and no bad amount for %s, and draws no typed HTML',
  (_, listType, smsStep) =>
    tryBadInput({
      open: async () => {
        // Set before mounting, so the waiver already holds for whatever the page asks while it
        // opens.
        if (!smsStep) setSkipCode('individual', 'y');
        await mountOver('/pages/mine/mine', '/pages/payment/payDetail/payDetail', {
          as: 'individual',
          query: { data: handOver(listType) },
        });
        await flush();
      },
      press: () => tap(screen.getByRole('button', { name: '立即支付' })),
      sends: ['/csElectricWallet/checkMobile', '/payment/batchBalancePay', '/payment/batchAdvancePay'],
      amounts: ['orderAmount', 'outstandingAmount', 'sumFreightFee', 'sumRetentionFee'],
      refuses: refuses(smsStep),
    }),
);
