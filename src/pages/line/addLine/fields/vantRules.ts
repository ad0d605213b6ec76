import type { FieldRule } from 'vant';
import { hasRequiredMark, isRequired, type FieldDescriptor, type Rule } from '../descriptor';
import { isBlank, type LineForm } from '../lineForm';

/**
 * The control kit's rules of a field. Every rule is tested when the form is validated, "blur"
 * rules also when the field is left; a test of the value never fails an empty value.
 */
export function vantRules(rules: readonly Rule[] | undefined, form: LineForm): FieldRule[] | undefined {
  return rules?.map((rule) => ({
    required: isRequired(rule, form),
    message: rule.message,
    validator: rule.validator ? (value: unknown) => isBlank(value) || rule.validator!(value) : undefined,
    trigger: rule.trigger === 'blur' ? ['onBlur', 'onSubmit'] : 'onSubmit',
  }));
}

/** What the kit's field shows of a descriptor field: its label, required mark, lock and rules. */
export const kitFieldProps = (
  field: FieldDescriptor,
  form: LineForm,
  rules: readonly Rule[] | undefined,
  disabled: boolean,
) => ({ label: field.label, required: hasRequiredMark(field, form), disabled, rules: vantRules(rules, form) });
