/*
 * Drives the payment list by joining a generic batch list to the payment rules, the wallet, the
 * password check and the pay flow. Landed pages decide which rows can be paid, and that set limits
 * ticking, counting and batch paying alike. A card tap passes the debounce and the password gate
 * before it edits or pays, while a batch passes the gate and a selection check. Both kinds of
 * payment then meet in `pay`, which waits for the platform switches and hands the flow the current
 * wallet. A list reset drops whatever was remembered about the old rows.
 */
import { computed, reactive, ref, shallowRef } from 'vue';
import { getStatus, platformSwitchesQuery } from '@/api/line';
import {
  advancePaymentPandaList,
  getOnlineUserWallet,
  getPaymentCount,
  getPaymentList,
  getPayPwd,
  type PayCheckFailure,
  type ReceivableTotals,
} from '@/api/payment';
import * as paymentApi from '@/api/payment';
import type { PageResult } from '@/api/types';
import { useBatchList } from '@/composables/useBatchList';
import { useCriteria } from '@/composables/useCriteria';
import { usePageTimer } from '@/composables/usePageTimer';
import { hideLoading, showLoading, toast } from '@/platform/feedback';
import { navigateTo, onLoad, onShow } from '@/platform/navigation';
import { hasCode, readKey, storedTaxSites, storedUser } from '@/session';
import { useUserStore } from '@/store/user';
import { settle } from '@/composables/failures';
import {
  cardRecord,
  payRecordKey,
  payShown,
  type PayRecord,
  type TappedRecord,
} from './components/PayCard/payCardRules';
import { editHandOver, selectionRefusal } from './payChecks';
import { createPayFlow } from './payFlow';
import {
  DEFAULT_ADVANCE_MAX,
  EDIT_PAGE,
  PAGE_SIZE,
  PAY_DETAIL_PAGE,
  PAY_PASSWORD_PAGE,
  TAP_DEBOUNCE_MS,
  advanceMaxOf,
  batchPayOffered,
  inReportOrder,
  isAdvanceTab,
  listBody,
  listTypeOf,
  payListType,
  payPasswordState,
  searchPageOf,
  tabsFor,
  taxSiteAllows,
  type PayPasswordState,
  type PayTab,
} from './paymentRules';
import './paySearchRules';
import { initialWallet, walletAnswered, walletFailed, type WalletState } from './wallet';

/** The payment tab: its tabs and pages, the wallet, the payment password, card taps and the batch pay. */
export function usePaymentList() {
  const user = storedUser();
  const store = useUserStore();
  const timers = usePageTimer();
  // Only a stored `true` grants a tab; another truthy value, such as the text "true", does not.
  const { tabs, current } = tabsFor(readKey('isPayBillManageShow') === true, readKey('isPrePayManageShow') === true);
  const form = useCriteria('paySearchQuery');
  const taxSiteFlag = ref(taxSiteAllows(storedTaxSites()));

  /** The rows shown whose cards offer 支付: only they can be selected for a batch. */
  const payableKeys = shallowRef<ReadonlySet<string>>(new Set());
  // The totals are asked with every page that lands; a change of the selection shows the same ones again.
  let pageLanded = false;
  // The promise is kept rather than its result, so callers that arrive while the request is
  // running share it.
  let totalsAsked: Promise<ReceivableTotals | null> | null = null;

  // Loads one page and records which of its rows can be paid. It reads `list`, which is declared
  // further down, so it must not run before `useBatchList` has returned.
  async function fetchPage(
    pageNumber: number,
    tab: PayTab,
    batchPageSize: number | null,
  ): Promise<PageResult<PayRecord>> {
    const body = listBody(form.value, tab, pageNumber, batchPageSize ?? PAGE_SIZE);
    // Taken before the request and compared after it: an answer that lands once the generation has
    // moved on must not add its keys to the new list's payable set.
    const generation = list.generation.value;
    const page = isAdvanceTab(tab) ? await advancePaymentPandaList(body) : await getPaymentList(body);
    const rows = Array.isArray(page?.rows) ? page.rows.map(cardRecord) : [];
    // Worked out as the page lands, not when a select-all first counts: that tap then only counts.
    if (generation === list.generation.value) {
      // Judged by the tab the page was asked for, not the one shown when the answer lands.
      const payable = rows.filter((record) => payShown(record, tab.indexType, taxSiteFlag.value, hasCode));
      // Page 1 starts the set afresh and later pages add to it. A new Set is assigned because a
      // shallow ref does not notice changes made inside the old one.
      payableKeys.value = new Set([...(pageNumber === 1 ? [] : payableKeys.value), ...payable.map(payRecordKey)]);
    }
    pageLanded = true;
    return { rows, count: page?.count ?? 0 };
  }

  const list = useBatchList<PayRecord, PayTab, ReceivableTotals>({
    tabs,
    firstTab: current,
    keyOf: payRecordKey,
    fetchPage: (pageNumber, tab, _index, batchPageSize) => fetchPage(pageNumber, tab, batchPageSize),
    // The selection is ignored, since the totals belong to the filter and not to the ticked rows.
    // Clearing `pageLanded` before asking makes the next call reuse the stored promise until
    // another page lands.
    totals: (_selected, pageNumber, batchPageSize) => {
      const tab = list.currentTab.value;
      if (!tab) return Promise.resolve(null);
      if (pageLanded || !totalsAsked) {
        pageLanded = false;
        totalsAsked = getPaymentCount(listBody(form.value, tab, pageNumber, batchPageSize ?? PAGE_SIZE));
      }
      return totalsAsked;
    },
    floatReloads: true,
  });

  const listType = computed(() => listTypeOf(list.currentTab.value));
  const isPrePayCountShow = computed(() => isAdvanceTab(list.currentTab.value));
  const mayPay = (record: PayRecord) => payableKeys.value.has(payRecordKey(record));
  // When each card was first ticked by hand: the batch pays in that order.
  const firstReported = new Map<string, number>();
  // Rows ticked by a select-all may include cards that cannot be paid, so they are filtered out
  // before the order is worked out.
  const payableSelection = () => inReportOrder(list.selectedRows().filter(mayPay), payRecordKey, firstReported);
  // Counts the overlap of the ticked and the payable keys: five rows ticked with three of them
  // payable gives 3.
  const selectedCount = computed(() => {
    let count = 0;
    for (const key of list.selection.selected.value) if (payableKeys.value.has(String(key))) count++;
    return count;
  });
  const floatShown = computed(() => batchPayOffered(listType.value, list.total.value, taxSiteFlag.value, hasCode));

  // The wallet of the current tax site and the advance limit of its platform switches.
  const wallet = shallowRef<WalletState>(initialWallet(user, store.walletBalance));
  const paymentAdvanceMax = ref(DEFAULT_ADVANCE_MAX);
  // Starts resolved so that `pay` can await it even if the switches were never asked for.
  let switchesAnswered: Promise<void> = Promise.resolve();

  async function askSwitches(): Promise<void> {
    const query = platformSwitchesQuery();
    if (!query) return;
    // A refusal is shown by the request function; the limit stays at its default.
    const answered = await settle(getStatus(query).then((answer) => ({ answer })));
    if (answered) paymentAdvanceMax.value = advanceMaxOf(answered.answer);
  }

  async function loadWallet(): Promise<void> {
    // The answer is wrapped in an object so that an empty one still counts as answered and reaches
    // `walletAnswered`; a falsy result means the request failed.
    const answered = await settle(getOnlineUserWallet().then((answer) => ({ answer })));
    if (!answered) {
      // The last known balance and account status stay; only the flags change.
      wallet.value = walletFailed(wallet.value);
      return;
    }
    wallet.value = walletAnswered(wallet.value, answered.answer, user);
    store.updateWalletBalance(wallet.value.walletInfo.availableBalance);
  }

  // Unknown until the server answers; a tap meanwhile waits for the answer.
  const payPassword = ref<PayPasswordState>('unknown');
  // The request under way, or null. It lets a tap join the question `onShow` has already asked
  // instead of sending a second one.
  let passwordAsked: Promise<void> | null = null;

  function askPayPassword(): Promise<void> {
    const asking = getPayPwd().then((answer) => void (payPassword.value = payPasswordState(answer)));
    // A failed request leaves `payPassword` as it was, and clearing `passwordAsked` lets a later
    // tap ask again while the state is still unknown.
    passwordAsked = settle(asking).finally(() => (passwordAsked = null));
    return passwordAsked;
  }

  /** Whether the user may go on: with a password; without one the password page opens. */
  async function passwordGate(): Promise<boolean> {
    if (payPassword.value === 'unknown') await (passwordAsked ?? askPayPassword());
    if (payPassword.value === 'none') {
      void navigateTo(PAY_PASSWORD_PAGE, { type: 'setPayment' });
      return false;
    }
    // Still 'unknown' here means the request failed, so the action stops without opening the
    // password page.
    return payPassword.value === 'set';
  }

  const failures = shallowRef<PayCheckFailure[]>([]);
  const failuresOpen = ref(false);

  const flow = createPayFlow(paymentApi, {
    toast,
    showLoading,
    hideLoading,
    // A missing or zero delay resets the list at once; any other goes through the page timer.
    reload: (delay) => {
      if (delay) timers.later(delay, () => void list.reset());
      else void list.reset();
    },
    clearFailures: () => (failures.value = []),
    showFailures: (shown) => {
      failures.value = shown;
      failuresOpen.value = true;
    },
    openConfirmation: (request) => navigateTo(PAY_DETAIL_PAGE, { data: JSON.stringify(request) }),
  });

  /** The last card tapped. */
  const operateDate = shallowRef<TappedRecord | null>(null);

  async function pay(records: readonly PayRecord[]): Promise<void> {
    const type = payListType(listType.value);
    if (type === null) return;
    // A quick tap after opening would otherwise be checked against the default limit of 30
    // although the platform's own was still on its way.
    await switchesAnswered;
    await flow.start({
      listType: type,
      records,
      wallet: wallet.value,
      paymentAdvanceMax: paymentAdvanceMax.value,
      userMobile: user.mobile ?? '',
    });
  }

  async function act(action: 'edit' | 'pay', record: TappedRecord): Promise<void> {
    if (!(await passwordGate())) return;
    // Set once the gate has let the tap through, so a refused tap leaves the previous card in
    // place.
    operateDate.value = record;
    if (action === 'pay') {
      await pay([record]);
      return;
    }
    const handOver = editHandOver(record, list.tab.value === 0);
    if ('refusal' in handOver) toast(handOver.refusal);
    else void navigateTo(EDIT_PAGE, { data: JSON.stringify(handOver.option) });
  }

  let cancelTap: (() => void) | null = null;
  /** A burst of card taps acts once, 500 ms after its last tap, with that tap's action and record. */
  function clickBtn(action: 'edit' | 'pay', record: TappedRecord): void {
    // Each tap replaces the waiting one: taps at 0, 200 and 400 ms lead to one action at 900 ms.
    cancelTap?.();
    cancelTap = timers.later(TAP_DEBOUNCE_MS, () => {
      cancelTap = null;
      void act(action, record);
    });
  }

  async function batchPay(): Promise<void> {
    // The running flow is tested first, so a tap during a payment neither asks for the password
    // state nor opens the password page.
    if (flow.isRunning() || !(await passwordGate())) return;
    // Read after the gate, so cards ticked or unticked while the password answer was pending are
    // taken into account.
    const selected = payableSelection();
    // The check knows two kinds, advances (0) and bills (1), so partly paid bills of type 2 pass
    // as 1.
    const refusal = selectionRefusal(selected, listType.value === 0 ? 0 : 1);
    if (refusal) {
      toast(refusal);
      return;
    }
    await pay(selected);
  }

  function openSearch(): void {
    const tab = list.currentTab.value;
    if (!tab) return;
    void navigateTo(searchPageOf(tab), { form: form.value ? JSON.stringify(form.value) : '' });
  }

  // A reset replaces the rows, so the pending tap is cancelled too; left running, it would act on
  // a card of the old list.
  list.onReset(() => {
    payableKeys.value = new Set();
    firstReported.clear();
    cancelTap?.();
    cancelTap = null;
    operateDate.value = null;
  });

  // The switches are asked once per page load, whereas the tax site, wallet and password below are
  // read again on every show, as they may change while another page is open.
  onLoad(() => {
    switchesAnswered = askSwitches();
  });
  onShow(() => {
    taxSiteFlag.value = taxSiteAllows(storedTaxSites());
    void loadWallet();
    void askPayPassword();
  });

  return reactive({
    ...list,
    listType,
    isPrePayCountShow,
    selectedCount,
    floatShown,
    taxSiteFlag,
    failures,
    failuresOpen,
    clickBtn,
    batchPay,
    openSearch,
    // The map size serves as the next rank, so the first card gets 0 and the second 1. Unticking
    // removes nothing from the map: ticking the first card again keeps rank 0 until the list is
    // reset. Cards that cannot be paid are ignored.
    toggleCard: (record: PayRecord) => {
      if (!mayPay(record)) return;
      const key = payRecordKey(record);
      if (!firstReported.has(key)) firstReported.set(key, firstReported.size);
      list.toggle(record);
    },
  });
}

export type PaymentListState = ReturnType<typeof usePaymentList>;
