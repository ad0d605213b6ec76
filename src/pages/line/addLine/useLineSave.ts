/*
 * Runs the main button of the line form: a press goes through checks in a fixed order, patches the
 * form between them, and ends in the next step, an edit request or a new-line request. A check
 * that refuses toasts its message and ends the press. The patches go in through `set`, and later
 * checks and bodies read `form.value` again, so each set must have taken effect before the next
 * line. The contact save of a side runs through its own `useSubmit`, apart from the main button.
 */
import { computed, ref, type Ref } from 'vue';
import {
  changeNameData,
  circuitShipperSave,
  getAddressByLatAndLng,
  saveAddress,
  type InsuranceConfig,
} from '@/api/line';
import { useSubmit } from '@/composables/useSubmit';
import { usePageTimer } from '@/composables/usePageTimer';
import { toast } from '@/platform/feedback';
import { navigateBack } from '@/platform/navigation';
import { readKey } from '@/session';
import type { FieldDescriptor, InputField } from './descriptor';
import {
  addressCheck,
  consistencyCheck,
  dispatchWeightPatch,
  emptyFieldNotices,
  planCheck,
  pointOf,
  pointQuery,
  settlementCheck,
  tidyShares,
  weightRulePatch,
  type StoredPoints,
  type Verdict,
} from './lineChecks';
import { isBlank, type LineForm, type LineMode } from './lineForm';
import {
  byVehiclePatch,
  contactOfSide,
  contactRegionCheck,
  editBody,
  editPatch,
  goodsNameChanged,
  negativeRuleCheck,
  newLineBody,
  normalised,
  oilShareCheck,
  tidiedAfterBody,
} from './lineSave';
import type { FormPatch, Side } from './reactions';

export interface LineSaveContext {
  form: Ref<LineForm>;
  /** The form's one setter (it brings the labels of select values along). */
  set: (patch: FormPatch) => void;
  /**
   * Undefined while adding, which splits the checks over the steps. With a value, one press runs
   * them all; 'edit' then changes the line, and another value saves a new one.
   */
  mode: Ref<LineMode | undefined>;
  step: Ref<number>;
  settlementFields: readonly FieldDescriptor[];
  sideFields: readonly [InputField[], InputField[]];
  insurance: () => InsuranceConfig | undefined;
  addressSwitch: Ref<string>;
  /** The form's own validation of the fields whose rules apply now; false shows the message at its field. */
  validate: () => Promise<boolean>;
  /** Adding: the next step of the form. */
  nextStep: () => void;
  /** The line as loaded, and its goods name (edit). */
  cloneForm: Ref<LineForm | null>;
  oldGoodsName: Ref<string>;
  /** Whether the tax site's switches are known; unknown ones clear nothing of a loaded line. */
  switchesAnswered: Ref<boolean>;
}

const GO_BACK_AFTER_MS = 1000;
const SUCCESS = 200;

/**
 * Read from the session at each call, so a check or body gets the points as they stand at that
 * moment.
 */
const storedPoints = (): StoredPoints => ({ 0: readKey('consignerLngAndLat'), 1: readKey('receiverLngAndLat') });

/** The main button of the line form (checks, then the next step or the save) and the contact saves of its sides. */
export function useLineSave(ctx: LineSaveContext) {
  const { form, set, mode } = ctx;
  const timer = usePageTimer();
  // Once saved the page only waits to go back: the main button stays without effect.
  const saved = ref(false);
  const showNameEidt = ref(false);
  // Resolver of the goods-name question that is waiting for its answer; null when none is open.
  let answerName: ((carryOver: boolean) => void) | null = null;

  // Null alone lets the caller go on, so callers return as soon as this gives true.
  const refused = (verdict: Verdict): boolean => {
    if (verdict) toast(verdict);
    return verdict !== null;
  };

  const adding = () => mode.value === undefined;
  const runsStep = (n: number) => !adding() || ctx.step.value === n;

  // Looks the two sides up one after the other; a refusal at side 0 returns before side 1 is
  // asked, so one message shows.
  async function regionsAgree(): Promise<boolean> {
    if (ctx.addressSwitch.value !== 'Y') return true;
    for (const side of [0, 1] as const) {
      const answer = await getAddressByLatAndLng(pointQuery(pointOf(form.value, side, storedPoints())));
      if (refused(consistencyCheck(form.value, side, answer))) return false;
    }
    return true;
  }

  // The save waits on this promise, which settles only through `answerGoodsName`. Closing the
  // dialog by `showNameEidt` alone would leave the press pending.
  function askGoodsName(): Promise<boolean> {
    showNameEidt.value = true;
    return new Promise((resolve) => (answerName = resolve));
  }

  function answerGoodsName(carryOver: boolean): void {
    showNameEidt.value = false;
    answerName?.(carryOver);
    answerName = null;
  }

  function afterSave(code: number, message: string, success: string): void {
    if (code !== SUCCESS) {
      toast(message);
      return;
    }
    // Set before the timer starts, so the button has no effect during the 1000 ms until the page
    // goes back. A refused answer returns earlier and leaves the form usable.
    saved.value = true;
    toast(success);
    timer.later(GO_BACK_AFTER_MS, () => void navigateBack());
  }

  async function editCircuit(isUpdateGoodsName: boolean): Promise<void> {
    if (refused(oilShareCheck(form.value))) return;
    // The patch must precede `editBody`, which builds the request from the patched form. Without a
    // loaded copy the form is compared with itself.
    set(editPatch(form.value, ctx.cloneForm.value ?? form.value, ctx.switchesAnswered.value));
    const answer = await changeNameData(editBody(form.value, isUpdateGoodsName));
    afterSave(answer.code, answer.message, '编辑成功');
  }

  async function saveLine(): Promise<void> {
    set(normalised(form.value, ctx.switchesAnswered.value));
    if (refused(negativeRuleCheck(form.value))) return;
    if (mode.value === 'edit') {
      // The question opens only for a changed goods name; otherwise false is sent without asking.
      const carryOver = goodsNameChanged(form.value, ctx.oldGoodsName.value) ? await askGoodsName() : false;
      await editCircuit(carryOver);
      return;
    }
    set(byVehiclePatch(form.value));
    // Built before `tidiedAfterBody` patches the form. The oil share check then reads the tidied
    // form and can still stop the request.
    const built = newLineBody(form.value, storedPoints());
    if ('refusal' in built) {
      toast(built.refusal);
      return;
    }
    set(tidiedAfterBody(form.value));
    if (refused(oilShareCheck(form.value))) return;
    const answer = await circuitShipperSave(built.body);
    afterSave(answer.code, answer.message, '新增成功');
  }

  async function press(): Promise<void> {
    if (refused(planCheck(form.value))) return;
    // Outside adding, shares are tidied first so that the settlement check reads the tidied
    // values.
    if (mode.value) set(tidyShares(form.value, ctx.switchesAnswered.value));
    // Step 3 is checked before step 2, so when both run a settlement message comes before an
    // address message.
    if (runsStep(3)) {
      if (refused(settlementCheck(form.value, ctx.insurance()))) return;
      // These notices only inform; the press goes on after them.
      for (const notice of emptyFieldNotices(ctx.settlementFields, form.value)) toast(notice);
    }
    if (runsStep(2)) {
      if (refused(addressCheck(form.value, storedPoints()))) return;
      if (!(await regionsAgree())) return;
    }
    // Patched before `validate`, so the field rules judge the patched form.
    set(weightRulePatch(form.value));
    if (!(await ctx.validate())) return;
    // Adding at step 2, for example, runs the address checks and the validation, then moves on
    // without saving; only step 3 reaches `saveLine`.
    if (adding() && ctx.step.value < 3) {
      ctx.nextStep();
      return;
    }
    set(dispatchWeightPatch(form.value));
    await saveLine();
  }

  const main = useSubmit(press);
  const loading = computed(() => main.busy.value || saved.value);

  function next(): Promise<void | undefined> {
    return saved.value ? Promise.resolve(undefined) : main.run();
  }

  const contactSave = useSubmit(async (side: Side) => {
    const contact = contactOfSide(form.value, side);
    if (refused(contactRegionCheck(contact, side))) return;
    // A blank field with a rule shows its first message, but the contact is still sent.
    for (const field of ctx.sideFields[side])
      if (field.ruler?.length && isBlank(form.value[field.prop])) toast(field.ruler[0].message);
    const answer = await saveAddress(contact);
    toast(answer.code === SUCCESS ? '保存成功' : answer.message);
  });

  return { next, loading, seveOrder: contactSave.run, showNameEidt, answerGoodsName };
}
