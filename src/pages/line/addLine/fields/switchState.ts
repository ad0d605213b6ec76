import type { LineForm } from '../lineForm';

/** A stored switch value: "y"/"Y" on, "n"/"N" off, otherwise on when it reads as a number other than 0. */
export function storedSwitchState(value: unknown): boolean {
  if (value === 'y' || value === 'Y') return true;
  if (value === 'n' || value === 'N') return false;
  if (value === '' || value === null || value === undefined || typeof value === 'boolean') return false;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0;
}

/** The red line under a switch, or "" when none applies. */
export function switchWarning(prop: string, form: LineForm): string {
  const oil = form.oilAndGasSwitch === 'y';
  if (prop === 'dividendSwitch' && form.dividendSwitch === 'y' && oil) return '分润比例和油气比例得和不能大于100%';
  if (prop === 'advanceSwitch' && form.advanceSwitch === 'y' && oil) return '按照油气规则，部分预付金额以油气形式体现';
  if (prop === 'oilAndGasSwitch' && form.isYq === 'y')
    return '开通油气可降低平台流存费率，司机运费按比例给司机分配油气金额';
  return '';
}
