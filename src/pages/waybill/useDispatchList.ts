import { ref, shallowRef } from 'vue';
import { deleteWaybill, dispatchOrderAbolish, getWaybillqs, type DispatchOrder } from '@/api/dispatch';
import type { ApiResponse } from '@/utils/request';
import type { CardReport } from '@/components/OrderCard/orderCardRules';
import { usePageTimer } from '@/composables/usePageTimer';
import { RELOAD_DELAY_MS } from '@/composables/useTabbedList';
import type { CardButtonKey } from '@/utils/statusMap';
import { toast } from '@/platform/feedback';
import { navigateTo } from '@/platform/navigation';
import { isPartner } from '@/session/readers';
import { settle } from '@/composables/failures';
import { EDIT_PAGE, batchDeleteRefusal, editOption } from './listRules';
import { partnerMayEdit } from './partnerEdit';
import type { OrderList } from './useOrderList';

/** What the deletion-reason pop-up deletes: the order whose 删除 opened it, or the selection. */
type DeleteTarget = { kind: 'one'; order: CardReport } | { kind: 'selection' };

/** Signing and deleting on a dispatch-order list; every reset of the list drops what they hold. */
export function useDispatchList(list: OrderList) {
  const signed = ref(false);
  const signOpen = ref(false);
  const deleteOpen = ref(false);
  const operated = shallowRef<CardReport | null>(null);
  let deleteTarget: DeleteTarget | null = null;
  // A sign or deletion that is under way, or done and waiting for its reload: further taps are ignored.
  let busy = false;
  const timers = usePageTimer();
  const isAgent = isPartner();
  // The orders whose pay status is being asked before their edit opens.
  const checking = new Set<DispatchOrder['dispatchNo']>();

  const reload = () => timers.later(RELOAD_DELAY_MS, () => void list.reset());

  // A dialog opened for a card of the old rows must not act on the new ones.
  list.onReset(() => {
    signed.value = false;
    busy = false;
    signOpen.value = false;
    deleteOpen.value = false;
    deleteTarget = null;
    operated.value = null;
  });

  async function openEdit(card: CardReport): Promise<void> {
    if (isAgent) {
      if (checking.has(card.dispatchNo)) return;
      checking.add(card.dispatchNo);
      const generation = list.generation.value;
      const may = await partnerMayEdit(card).finally(() => checking.delete(card.dispatchNo));
      // The list was reset meanwhile: the answer is for a row no longer shown.
      if (!may || generation !== list.generation.value) return;
    }
    if (busy) return;
    operated.value = card;
    void navigateTo(EDIT_PAGE, { data: JSON.stringify(editOption(card)) });
  }

  function clickBtn(key: CardButtonKey, card: CardReport): void {
    if (key === 'edit') {
      void openEdit(card);
      return;
    }
    if (busy) return;
    operated.value = card;
    if (key === 'delete') {
      deleteTarget = { kind: 'one', order: card };
      deleteOpen.value = true;
    } else if (key === 'singFor') signOpen.value = true;
  }

  async function sign(dispatchIds: DispatchOrder['dispatchId'][]): Promise<void> {
    busy = true;
    try {
      if (await settle(getWaybillqs(dispatchIds).then(() => true))) {
        toast('签收成功');
        signed.value = true;
      } else operated.value = null;
    } finally {
      reload();
    }
  }

  function confirmSign(): void {
    signOpen.value = false;
    const order = operated.value;
    if (busy || !order) return;
    void sign([order.dispatchId]);
  }

  function cancelSign(): void {
    signOpen.value = false;
    operated.value = null;
  }

  function batchSign(): void {
    if (busy) return;
    const active = list.selectedRows();
    if (active.length === 0) {
      toast('请选择派车单');
      return;
    }
    void sign(active.map((e) => e.dispatchId));
  }

  function openBatchDelete(): void {
    if (busy) return;
    const refusal = batchDeleteRefusal(list.selectedRows());
    if (refusal) {
      toast(refusal, 2000);
      return;
    }
    deleteTarget = { kind: 'selection' };
    deleteOpen.value = true;
  }

  async function submitDelete(reason: string, resetReason: () => void): Promise<void> {
    const target = deleteTarget;
    if (busy || !target) return;
    const ids = target.kind === 'one' ? [] : list.selectedRows().map((e) => e.id);
    if (target.kind === 'selection' && ids.length === 0) return;
    busy = true;
    let answer: ApiResponse<unknown> | undefined;
    try {
      answer = await settle(
        target.kind === 'one'
          ? deleteWaybill({ id: target.order.id, abolishRemark: reason, status: 'delete' })
          : dispatchOrderAbolish({ status: 'delete', ids: null, abolishRemark: reason }, ids),
      );
    } finally {
      // No answer (or the session ended): the pop-up and the reason stay for another try.
      if (!answer) busy = false;
    }
    if (!answer) return;
    deleteOpen.value = false;
    resetReason();
    toast(answer.message, 2000);
    deleteTarget = null;
    if (answer.code === 200) reload();
    else busy = false;
  }

  function closeDelete(): void {
    deleteOpen.value = false;
    operated.value = null;
    deleteTarget = null;
  }

  return {
    signed,
    signOpen,
    deleteOpen,
    clickBtn,
    confirmSign,
    cancelSign,
    batchSign,
    openBatchDelete,
    submitDelete,
    closeDelete,
  };
}
