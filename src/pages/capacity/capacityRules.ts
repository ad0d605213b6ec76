import type { AgentUserRelation, Driver, Vehicle } from '@/api/capacity';
import type { TabEntry } from '@/components/Tabs/types';
import type { PagePath } from '@/platform/navigation';

export type CapacityKind = 'driver' | 'vehicle' | 'partner' | 'cargo';

export interface CapacityTab extends TabEntry {
  kind: CapacityKind;
}

export type CapacityRow = Driver | Vehicle | AgentUserRelation;

export const CAPACITY_PAGE_SIZE = 20;

/** What decides the tabs: a partner account sees all three, a shipper what its menu grants. */
export interface TabGrants {
  isAgent: boolean;
  vehicles: boolean;
  drivers: boolean;
}

/** The tabs in order: drivers, vehicles, then the partners of a shipper or the cargo owners of a partner. */
export function capacityTabs({ isAgent, vehicles, drivers }: TabGrants): CapacityTab[] {
  const tabs: CapacityTab[] = [isAgent ? { name: '货主', kind: 'cargo' } : { name: '合伙人', kind: 'partner' }];
  if (vehicles || isAgent) tabs.unshift({ name: '车辆', kind: 'vehicle' });
  if (drivers || isAgent) tabs.unshift({ name: '司机', kind: 'driver' });
  return tabs;
}

/** The add page of each tab. */
export const ADD_PAGES: Readonly<Record<CapacityKind, PagePath>> = {
  driver: '/pages/capacity/newDriver',
  vehicle: '/pages/capacity/newVehicle',
  partner: '/pages/capacity/newPartner',
  cargo: '/pages/capacity/newCargo',
};

const CERTIFICATION_LABELS: readonly string[] = ['未认证', '认证中', '已认证', '未通过'];
const BINDING_LABELS: readonly string[] = ['未绑定', '已绑定'];

const labelOf = (labels: readonly string[], value: unknown): string =>
  typeof value === 'number' && Number.isInteger(value) ? (labels[value] ?? '') : '';

/** The certification label of a row's state; a value outside 0 to 3 shows nothing. */
export const certificationLabel = (value: unknown): string => labelOf(CERTIFICATION_LABELS, value);

/** The binding label of a relation's state; a value other than 0 or 1 shows nothing. */
export const bindingLabel = (value: unknown): string => labelOf(BINDING_LABELS, value);

export type BindingCall = 'bindhhr' | 'cancelBind' | 'agentUserRelationDelete';

/** What the binding button of a relation row offers, asks and says when done. */
export interface BindingAction {
  button: string;
  question: string;
  call: BindingCall;
  doneText: string;
}

/**
 * A pending relation is confirmed by the shipper or withdrawn by the partner; a bound one is cancelled
 * by either side.
 */
export function bindingAction(kind: 'partner' | 'cargo', applyStatus: unknown): BindingAction {
  const party = kind === 'partner' ? '合伙人' : '货主';
  if (applyStatus !== 0)
    return { button: '取消绑定', question: `确定取消绑定${party}`, call: 'cancelBind', doneText: '取消绑定成功' };
  return kind === 'partner'
    ? { button: '确认绑定', question: '确定确认绑定合伙人', call: 'bindhhr', doneText: '绑定成功' }
    : { button: '撤销绑定', question: '确定撤销绑定货主', call: 'agentUserRelationDelete', doneText: '撤销绑定成功' };
}

/** The question before a call. */
export const callQuestion = (mobile: string): string => `是否拨拨打电话${mobile} ?`;

/** A row's identity within its tab. */
export function rowKey(kind: CapacityKind, row: CapacityRow): string {
  if (kind === 'driver') return `driver:${(row as Driver).mobile}`;
  if (kind === 'vehicle') return `vehicle:${(row as Vehicle).vehicleNo}`;
  return `${kind}:${String((row as AgentUserRelation).id)}`;
}
