import type {
  AgentEntry,
  CsCircuitShipper,
  CsCircuitShipperDispatch,
  LineDetail,
  PlatformSwitches,
  SubOrganization,
} from '@/api/line';
import type { CityPickerValue } from '@/components/CityPicker/types';
import type { Choice } from './descriptor';
import { isBlank, type LineForm, type LineMode } from './lineForm';
import type { FormPatch } from './reactions';
import { shareChoices } from './lineSchemas';

const regionOf = (line: CsCircuitShipper, prefix: 'consigner' | 'receiver'): CityPickerValue => ({
  codedata: {
    provinceCode: String(line[`${prefix}ProvinceCode`] ?? ''),
    cityCode: String(line[`${prefix}CityCode`] ?? ''),
    areaCode: String(line[`${prefix}CountyCode`] ?? ''),
  },
  namedata: {
    provinceName: String(line[`${prefix}ProvinceName`] ?? ''),
    cityName: String(line[`${prefix}CityName`] ?? ''),
    areaName: String(line[`${prefix}CountyName`] ?? ''),
  },
});

/** A detail that holds a line record; a line the server no longer holds comes back as code 200 without one. */
export const isLineDetail = (detail: LineDetail | null | undefined): detail is LineDetail =>
  typeof detail?.csCircuitShipper === 'object' && detail.csCircuitShipper !== null;

export const LINE_NOT_FOUND = '未查询到线路信息';

// An amount that is there: not empty, not null and not the number 0.
const hasAmount = (value: unknown): boolean => !isBlank(value) && value !== 0;

/**
 * The form of a loaded line: the record overlaid by the whole answer, the region pickers' values,
 * the mode, the id (none for a copy) and the kinds of advance and profit share the record holds.
 */
export function loadedForm(detail: LineDetail, mode: LineMode): LineForm {
  const record: CsCircuitShipper = { ...detail.csCircuitShipper };
  if (mode === 'copy') record.status = '';
  return {
    ...record,
    ...detail,
    csCircuitShipperDispatchList: detail.csCircuitShipperDispatchList ?? [],
    signRule: record.signRule,
    consigner0: regionOf(record, 'consigner'),
    consigner1: regionOf(record, 'receiver'),
    orderType: mode,
    id: mode === 'copy' ? null : record.id,
    payType: hasAmount(record.advanceAmount) ? '0' : '1',
    dividendAmountType: hasAmount(record.dividendAmount) ? '0' : '1',
  };
}

export interface PlanContext {
  isSubOrganization: string | undefined;
  isHaveOrganizationManage: boolean;
}

/** The plan of a copied line: what the copying user may not use falls back to "2" (不指定). */
export function copyPlan(line: LineForm, { isSubOrganization, isHaveOrganizationManage }: PlanContext): unknown {
  let plan = line.dispatchType;
  if (isSubOrganization === 'y' && Number(line.isInstitutions) === 1) plan = '2';
  if (plan === '3' && !(isSubOrganization === 'n' && isHaveOrganizationManage)) plan = '2';
  if (plan === '1') plan = '2';
  return plan;
}

export type PartnerChoice = AgentEntry & CsCircuitShipperDispatch;
export type SubOrganizationChoice = SubOrganization & CsCircuitShipperDispatch;

export const partnerChoices = (agents: readonly AgentEntry[] | null, circuitNo: unknown): PartnerChoice[] =>
  (agents ?? []).map((agent) => ({ ...agent, circuitNo: String(circuitNo ?? ''), userId: agent.uid }));

export const subOrganizationChoices = (
  organizations: readonly SubOrganization[],
  circuitNo: unknown,
): SubOrganizationChoice[] => organizations.map((org) => ({ ...org, circuitNo: String(circuitNo ?? '') }));

/**
 * The entries of a loaded sub-organisation plan, as the current choices that match them, in the
 * choices' order; each keeps the plan it was chosen under.
 */
export function rematchedEntries(
  choices: readonly SubOrganizationChoice[],
  loaded: readonly CsCircuitShipperDispatch[],
  plan: unknown,
): CsCircuitShipperDispatch[] {
  const ids = new Set(loaded.map((entry) => String(entry.userId ?? '')));
  return choices
    .filter((choice) => ids.has(String(choice.organizationId)))
    .map((choice) => ({ ...choice, type: choice.type ?? String(plan) }));
}

/** Entries stamped with the line's number; a sub-organisation's id stands in for a missing user id. */
export const withCircuitNo = <T extends CsCircuitShipperDispatch>(entries: readonly T[], circuitNo: string): T[] =>
  entries.map((entry) => ({ userId: entry.organizationId, ...entry, circuitNo }));

/** The platform flags of the form as the switches of the tax site set them. */
export interface AppliedSwitches {
  isYf: string;
  isYq: string;
  collectingAndDividendSwitch: string;
  isShowServicePack: string;
}

/**
 * The answers the form's flags come from; `undefined` is an answer that never came (the call failed,
 * was refused or could not be asked), null one that came without data.
 */
export interface SwitchAnswers {
  switches: PlatformSwitches | null | undefined;
  pack: string | null | undefined;
}

const DEFAULT_ADVANCE_MAX = 30;

const lower = (value: string | null | undefined): string => (isBlank(value) ? 'n' : String(value).toLowerCase());

/**
 * The flags the answers set. A new line takes "n" for what is unknown; a line that exists keeps its
 * own values of what is unknown, since an unknown switch is not a switch that is off.
 */
export function switchFlags({ switches, pack }: SwitchAnswers, existing: boolean): Partial<AppliedSwitches> {
  const flags: Partial<AppliedSwitches> = {};
  if (switches !== undefined || !existing)
    Object.assign(flags, {
      isYf: lower(switches?.status),
      isYq: lower(switches?.oilAndGasSwitch),
      collectingAndDividendSwitch: isBlank(switches?.collectingAndDividendSwitch)
        ? 'n'
        : String(switches?.collectingAndDividendSwitch),
    });
  if (pack !== undefined || !existing) flags.isShowServicePack = isBlank(pack) ? 'n' : String(pack);
  return flags;
}

/** The highest advance share: the value as a number, 30 when it is missing. */
export function advanceMax(value: PlatformSwitches['paymentAdvanceMax'] | null | undefined): number {
  const max = Number(value);
  return isBlank(value) || !Number.isFinite(max) ? DEFAULT_ADVANCE_MAX : max;
}

/** The second application of the switches: the flags again, and no oil and gas where it is not allowed. */
export function reappliedSwitches(flags: Partial<AppliedSwitches>): FormPatch {
  return flags.isYq === 'n' ? { ...flags, oilAndGasSwitch: 'n' } : { ...flags };
}

export interface ShareOptions {
  advance: Choice[];
  dividend: Choice[];
}

export const shareOptions = (max: number): ShareOptions => ({ advance: shareChoices(max), dividend: shareChoices(90) });

/** A stored advance share above the tax site's maximum is cleared, with its label. */
export function clampedAdvanceShare(form: LineForm, max: number): FormPatch {
  const share = Number(form.advanceProportion);
  if (isBlank(form.advanceProportion) || !(share > max)) return {};
  return { advanceProportion: '', advanceProportionkey: '' };
}
