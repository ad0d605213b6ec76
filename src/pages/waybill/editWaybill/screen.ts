/*
 * Turns the loaded edit state and the viewer's role into one flat description of the page: which
 * rows are shown and which accept input. `editScreen` reads the state without changing it, so it
 * can be run again after each change. A row's presence comes mostly from `editOption`, and status,
 * unit, role and payment then narrow what can be edited. The two text helpers at the end work on
 * their own.
 */
import type { DispatchOrderDetail } from '@/api/dispatch';
import type { EditKey, EditWaybillState } from './editState';

/** Who looks at the order, and whether its payment locks the money fields. */
export interface ScreenContext {
  /**
   * An agent may change no money field and does not see the parties, the profit share, the
   * retention or the estimated freight.
   */
  isAgent: boolean;
  /** The paid-order lock (`isEditLocked`). */
  locked: boolean;
}

/**
 * Built through `look`, a hidden field is never editable.
 */
export interface FieldLook {
  shown: boolean;
  editable: boolean;
}

/** What the edit page shows of an order, and what it lets the user change. */
export interface EditScreen {
  /** Card "收发货信息". */
  parties: boolean;
  /**
   * Shown in every case; only its editing depends on role, status and payment.
   */
  unitPrice: FieldLook;
  freight: FieldLook;
  oilAndGas: boolean;
  dividend: FieldLook;
  advance: FieldLook;
  /** Card "装卸货信息". */
  loading: boolean;
  loadAmount: FieldLook;
  loadCost: FieldLook;
  loadTime: FieldLook;
  loadDocuments: FieldLook;
  loadPhotos: FieldLook;
  unloadAmount: FieldLook;
  unloadCost: FieldLook;
  differenceAmount: boolean;
  unloadTime: FieldLook;
  receiptDocuments: FieldLook;
  unloadPhotos: FieldLook;
  /** Rows of the card "运单信息". */
  settlementBasis: boolean;
  settlementWeight: boolean;
  retention: boolean;
  cargoDamage: boolean;
  oilAndGasProportion: boolean;
  insuredAmounts: boolean;
  estimatedFreight: boolean;
  /** The fixed bottom bar with its two figures. */
  bottomBar: boolean;
  amountPayable: boolean;
}

/**
 * Load amounts, documents and photos stay closed in these statuses.
 */
const NOT_STARTED = new Set(['CREATED', 'START']);
/**
 * The same for the unloading side, which also stays closed while the order is in `LOAD`.
 */
const NOT_UNLOADED = new Set(['CREATED', 'START', 'LOAD']);

/**
 * `look(false, true)` gives `{ shown: false, editable: false }`, so callers need not repeat the
 * condition for showing.
 */
const look = (shown: boolean, editable: boolean): FieldLook => ({ shown, editable: shown && editable });

export function editScreen(state: EditWaybillState, { isAgent, locked }: ScreenContext): EditScreen {
  const { dispatchForm, editOption, rules, group } = state;
  const has = (key: EditKey) => editOption.includes(key);
  const status = dispatchForm.status;
  const notStarted = NOT_STARTED.has(status);
  const notUnloaded = NOT_UNLOADED.has(status);
  // Keeps the unit price open even after payment, and shows the freight although the row list may
  // lack it.
  const byWholeLoad = status === 'LOAD' && dispatchForm.settlementBasisName === '装货量';
  // Compared as text because the unit code can arrive as a number or a string. A whole truck has
  // no amount to type.
  const perTruck = String(dispatchForm.unit) === '50';
  const tons = dispatchForm.unitName === '吨';
  // Payment does not hide the freight, it only closes it.
  const freightShown = has('freight') || byWholeLoad;
  const insured = String(state.dispatchOrder.insuranceStatus) === '1';
  // This group has neither loading card nor bottom bar.
  const wth = group === 'wth';
  return {
    parties: !isAgent,
    unitPrice: look(true, !isAgent && (locked ? byWholeLoad : has('unitPrice') || byWholeLoad)),
    freight: look(freightShown, !isAgent && !locked),
    oilAndGas: dispatchForm.oilAndGasSwitch === 'y',
    dividend: look(rules.dividendSwitch === 'y' && !isAgent, rules.dividendFlag),
    advance: look(rules.advanceSwitch === 'y', rules.advanceFlag && !isAgent),
    loading: !wth,
    loadAmount: look(has('loadAmount'), !notStarted && !perTruck),
    loadCost: look(has('loadCost') && !tons, !notStarted),
    loadTime: look(has('loadTime'), !locked),
    loadDocuments: look(has('zcdj'), !notStarted),
    loadPhotos: look(has('xczhzp'), !notStarted),
    unloadAmount: look(has('unloadAmount'), !notUnloaded && !perTruck),
    unloadCost: look(has('unloadCost') && !tons, !notUnloaded),
    differenceAmount: has('differenceAmount'),
    unloadTime: look(has('unloadTime'), !locked),
    receiptDocuments: look(has('qsdj'), !notUnloaded),
    unloadPhotos: look(has('xcxczp'), !notUnloaded),
    settlementBasis: has('settlementBasisName'),
    settlementWeight: has('jszl'),
    retention: has('retentionPer') && !isAgent,
    cargoDamage: has('cargoDamage'),
    oilAndGasProportion: dispatchForm.oilAndGasSwitch === 'y',
    insuredAmounts: insured,
    estimatedFreight: has('ygyf') && !isAgent,
    bottomBar: !wth,
    amountPayable: has('amountPayable'),
  };
}

/** "服务包状态:" of the order's service package. */
export function insuranceLabel(insuranceStatus: unknown): string {
  // null and undefined become texts that match no code and end as 未购买.
  const code = String(insuranceStatus);
  if (code === '1') return '购买成功';
  if (code === '2') return '购买失败';
  return '未购买';
}

/** The two addresses of the order, each as one line. */
export interface Parties {
  consigner: string;
  receiver: string;
}

/**
 * Only null and undefined are left out; a 0 would appear as "0".
 */
const line = (...parts: unknown[]): string =>
  parts.map((part) => (part === null || part === undefined ? '' : String(part))).join('');

/** Province, city, county and street of both sides, each joined without separator. */
export function partiesOf(detail: DispatchOrderDetail): Parties {
  // Without terms both addresses are empty texts.
  const terms = detail.csOrder ?? {};
  return {
    consigner: line(
      terms.consignerProvinceName,
      terms.consignerCityName,
      terms.consignerCountyName,
      terms.consignerAddress,
    ),
    receiver: line(terms.receiverProvinceName, terms.receiverCityName, terms.receiverCountyName, terms.receiverAddress),
  };
}
