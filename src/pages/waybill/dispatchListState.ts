import { reactive, type UnwrapNestedRefs } from 'vue';
import { useDispatchList } from './useDispatchList';
import { useOrderList, type OrderListOptions } from './useOrderList';

/** A dispatch-order list with its signing and deleting, as the views read it. */
export function useDispatchListState(options: OrderListOptions) {
  const list = useOrderList(options);
  return reactive({ ...list, ...useDispatchList(list) });
}

export type DispatchListState = UnwrapNestedRefs<ReturnType<typeof useDispatchListState>>;
