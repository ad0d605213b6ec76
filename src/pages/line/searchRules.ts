import type { AgentEntry, KeywordType, LineSearchForm } from '@/api/line';
import { rangeText as daysText } from '@/components/DateRangeRow/days';
import { dayText } from '@/utils/date';

export interface KeywordKind {
  name: string;
  value: KeywordType;
}

export const KEYWORD_KINDS: readonly KeywordKind[] = [
  { name: '货物名称', value: 'goodsName' },
  { name: '线路名称', value: 'circuitName' },
  { name: '线路编号', value: 'circuitNo' },
];

export const resetCriteria = (): LineSearchForm => ({ type: 'goodsName' });

const TEXT_FIELDS = [
  'keyword',
  'consignerAddress',
  'receiverAddress',
  'agentUserId',
  'organUserId',
  'startTime',
  'endTime',
] as const;

/** The criteria handed over by the list; a text that is not a JSON object gives the reset criteria. */
export function restoreCriteria(formText: string | undefined): LineSearchForm {
  if (!formText) return resetCriteria();
  let parsed: unknown;
  try {
    parsed = JSON.parse(formText);
  } catch {
    return resetCriteria();
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return resetCriteria();
  const given = parsed as Record<string, unknown>;
  const criteria = resetCriteria();
  if (KEYWORD_KINDS.some((kind) => kind.value === given.type)) criteria.type = given.type as KeywordType;
  for (const field of TEXT_FIELDS) {
    const value = given[field];
    if (typeof value === 'string') criteria[field] = value;
    else if (typeof value === 'number') criteria[field] = String(value);
  }
  return criteria;
}

/** Name of the keyword row: the kind whose value is the criteria's type, else "货物名称". */
export function keywordKindName(type: string | undefined): string {
  return (KEYWORD_KINDS.find((kind) => kind.value === type) ?? KEYWORD_KINDS[0]).name;
}

export interface SheetEntry {
  name: string;
  value: string;
}

/** Partners and dispatch organisations as choices, in the order received. */
export function sheetEntries(list: readonly AgentEntry[] | null | undefined): SheetEntry[] {
  if (!Array.isArray(list)) return [];
  return list.map((entry) => ({ name: String(entry.uName ?? ''), value: String(entry.uid) }));
}

/** The chosen entry's name, or "请选择" while none matches (the entries may not have arrived yet). */
export function chosenName(entries: readonly SheetEntry[], value: string | undefined): string {
  return entries.find((entry) => value !== undefined && entry.value === value)?.name ?? '请选择';
}

export function rangeText(criteria: LineSearchForm): string {
  return daysText([criteria.startTime ?? '', criteria.endTime ?? '']);
}

/** A range of at least two days sets the first and the last; fewer change nothing. */
export function withRange(criteria: LineSearchForm, days: readonly Date[]): LineSearchForm {
  if (days.length < 2) return criteria;
  return { ...criteria, startTime: dayText(days[0]), endTime: dayText(days[days.length - 1]) };
}
