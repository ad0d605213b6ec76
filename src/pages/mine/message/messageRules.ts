import type { MessagePageQuery } from '@/api/account';
import { getEnumNameByVal } from '@/utils/labels';
import type { ApiResponse } from '@/utils/request';

export const MESSAGE_PAGE_SIZE = 10;

export const messagePageQuery = (keyword: string, pageNumber: number): MessagePageQuery => ({
  keyword,
  pageNumber,
  pageSize: MESSAGE_PAGE_SIZE,
});

/** The picture of one of the known message types; any other type has none. */
export const messageIcon = (type: unknown): string => getEnumNameByVal('messageTypeIcon', type) ?? '';

export interface MessageTag {
  text: string;
  /** A read message's tag is filled; an unread one's is pale. */
  filled: boolean;
}

export const messageTag = (status: unknown): MessageTag => ({
  text: getEnumNameByVal('messageType', status) ?? '',
  filled: status !== 0,
});

export const NOTHING_SELECTED = '请至少选择一条数据';
export const DELETE_QUESTION = '此操作将永久删除数据, 是否继续?';
export const DELETED = '删除成功';

/**
 * What the user is told after marking or deleting: the success text only when the server did it,
 * else its own message. Marking read has no success text.
 */
export function actionToast(answer: Pick<ApiResponse, 'code' | 'message'>, successText?: string): string {
  if (answer.code === 200) return successText ?? '';
  return answer.message || '';
}
