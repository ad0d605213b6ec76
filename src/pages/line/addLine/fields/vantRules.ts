import type { FieldRule } from 'vant';
import { isRequired, type Rule } from '../descriptor';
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
