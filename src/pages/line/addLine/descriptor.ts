import type { LineForm } from './lineForm';

/** One choice of a select: the label shown and the code stored. */
export interface Choice {
  name: string;
  value: string;
}

/** A validation rule of a field; the first rule's `required` and `message` also serve the page's own checks. */
export interface Rule {
  /** A predicate where the state decides (the total freight is required only while the amount is limited). */
  required: boolean | ((form: LineForm) => boolean);
  message: string;
  /** Passes or fails a value that is there; an empty value is left to `required`. */
  validator?: (value: unknown) => boolean;
  /** "blur": tested already when the field loses focus; every rule is tested when the form is validated. */
  trigger?: 'blur';
}

type FormTest = (form: LineForm) => boolean;

interface FieldBase {
  label?: string;
  ruler?: Rule[];
  /** The field exists only while it holds; absent: always. */
  isShow?: FormTest;
  /** Greyed, no typing or picking while it holds; absent: never. */
  disabled?: FormTest;
}

export type InputType = 'number' | 'digit' | 'textarea';

export interface InputField extends FieldBase {
  type?: undefined;
  prop: string;
  inputType?: InputType;
  placeholder?: string;
}

export interface SelectField extends FieldBase {
  type: 'select';
  /** The label of the picked option is kept under `selectKey` + "Key" (or + "key" for the share selects). */
  selectKey: string;
  selectValue: string;
  options: { list: Choice[] };
  /** Index, as a text, of the option a new line starts with; absent: starts empty. */
  defaultValue?: string;
  /** The label key when it is not `selectKey` + "Key". */
  labelKey?: string;
}

export interface SwitchField<V extends string | number = string | number> extends FieldBase {
  type: 'switch';
  prop: string;
  /** [value when off, value when on]. */
  options: readonly [V, V];
  defaultValue: boolean;
}

export interface InputSelectField extends FieldBase {
  type: 'inputSelect';
  /** The input's value. */
  prop: string;
  /** The unit choice. */
  selectKey: string;
  selectValue: string;
  options: { list: Choice[] };
  defaultValue?: string;
  inputType?: InputType;
  placeholder?: string;
  /** True puts the unit choice before the input (which then has no label). */
  selectLeft: boolean;
}

export type FieldDescriptor = InputField | SelectField | SwitchField | InputSelectField;

/** The key of a field's rules and of its value: `prop`, or `selectValue` for a select. */
export const fieldKey = (field: FieldDescriptor): string => (field.type === 'select' ? field.selectValue : field.prop);

/** Where a select (or a unit choice) keeps the label of its option. */
export const labelKeyOf = (field: SelectField | InputSelectField): string =>
  (field.type === 'select' && field.labelKey) || `${field.selectKey}Key`;

export const isFieldShown = (field: FieldDescriptor, form: LineForm): boolean => !field.isShow || field.isShow(form);

export const isFieldDisabled = (field: FieldDescriptor, form: LineForm): boolean =>
  field.disabled ? field.disabled(form) : false;

export const isRequired = (rule: Rule | undefined, form: LineForm): boolean =>
  typeof rule?.required === 'function' ? rule.required(form) : (rule?.required ?? false);

/** Whether a field shows the required mark: its first rule is required. */
export const hasRequiredMark = (field: FieldDescriptor, form: LineForm): boolean => isRequired(field.ruler?.[0], form);

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * The choices of a server dictionary: codes written as whole numbers first, ascending by number,
 * then the other codes in the order the dictionary gives them. A missing dictionary has none.
 */
export function dictOptions(dict: Readonly<Record<string, string>> | undefined): Choice[] {
  if (!dict) return [];
  const codes = Object.keys(dict);
  const numeric = codes.filter((code) => WHOLE_NUMBER.test(code)).sort((a, b) => Number(a) - Number(b));
  const others = codes.filter((code) => !WHOLE_NUMBER.test(code));
  return [...numeric, ...others].map((code) => ({ name: dict[code], value: code }));
}

/** The option whose value equals `value` loosely (1 and "1" match); the last match wins. */
export function matchingOption(list: readonly Choice[], value: unknown): Choice | undefined {
  if (value === undefined || value === null) return undefined;
  let found: Choice | undefined;
  for (const choice of list) if (choice.value === String(value)) found = choice;
  return found;
}

/** The option at the descriptor's default index, when it has one. */
export function defaultOption(field: SelectField | InputSelectField): Choice | undefined {
  if (field.defaultValue === undefined) return undefined;
  return field.options.list[Number(field.defaultValue)];
}

/** The rule lists by field key; a later field with the same key replaces an earlier one. */
export type RuleTable = Record<string, Rule[]>;

export function ruleTable(fields: readonly FieldDescriptor[]): RuleTable {
  const table: RuleTable = {};
  for (const field of fields) if (field.ruler) table[fieldKey(field)] = field.ruler;
  return table;
}
