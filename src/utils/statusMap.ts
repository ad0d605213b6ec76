/** Status groups of dispatch orders and the buttons a card of each group carries. */

export type StatusGroup = 'wth' | 'yth' | 'yxh' | 'yqs' | 'err' | 'jjzf';

const groups: Record<string, StatusGroup> = {
  CREATED: 'wth',
  START: 'wth',
  REFUSE: 'wth',
  DELETE: 'wth',
  LOAD: 'yth',
  UNLOAD: 'yxh',
  SIGN: 'yqs',
  err: 'err',
  jjzf: 'jjzf',
};

/** The group of a status code or an exception-list page type; exact, case-sensitive match. */
export function statusMap(code: string | null | undefined): StatusGroup | undefined {
  if (typeof code !== 'string') return undefined;
  return Object.hasOwn(groups, code) ? groups[code] : undefined;
}

export type CardButtonKey = 'edit' | 'delete' | 'singFor' | 'appeal' | 'record';

export interface CardButton {
  readonly key: CardButtonKey;
  readonly label: string;
  readonly background: string;
  readonly border: string;
  /** Permission code on the normal lists. */
  readonly code: string;
  /** Permission code on the exception list; 签收 has none. */
  readonly errCode?: string;
}

const background = 'background: #ffffff;';
const border = 'border: 1px solid #e5e5e5;';

const button = (key: CardButtonKey, label: string, code: string, errCode?: string): CardButton =>
  Object.freeze({ key, label, background, border, code, errCode });

const edit = button('edit', '编辑', 'BT03020107', 'BT03040105');
const remove = button('delete', '删除', 'BT03020106', 'BT03040103');
const sign = button('singFor', '签收', 'BT03020103');
const appeal = button('appeal', '申诉', 'BT03040104', 'BT03040104');
const record = button('record', '记录', 'BT03040106', 'BT03040106');

const buttonsOfGroup: Record<StatusGroup, readonly CardButton[]> = {
  wth: Object.freeze([edit, remove]),
  yth: Object.freeze([edit, remove]),
  yxh: Object.freeze([edit, remove, sign]),
  yqs: Object.freeze([edit, remove]),
  err: Object.freeze([edit, remove, appeal, record]),
  jjzf: Object.freeze([edit, remove]),
};

/** The buttons of a status code or page type, in card order; nothing when it has no group. */
export function btns(code: string | null | undefined): readonly CardButton[] | undefined {
  const group = statusMap(code);
  return group ? buttonsOfGroup[group] : undefined;
}

/** The card body counts as 编辑. */
export const bodyButton = edit;
