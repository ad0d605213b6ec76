import type { DispatchAttachment, DispatchOrderDetail, DispatchSaveBody } from '@/api/dispatch';
import { amountInBody } from '@/utils/money';
import type { EditWaybillState, OrderWithQuery } from './editState';

export type AttachmentKind = DispatchAttachment['type'];

/** The kinds in the order the page keeps and sends them. */
export const ATTACHMENT_KINDS: readonly AttachmentKind[] = Object.freeze([
  'SCENEUNLOAD',
  'RECEIPT_DOCUMENTS',
  'SCENELOAD',
  'LOADING_DOCUMENTS',
]);

/**
 * One picture of a kind: a stored attachment, or the upload control's record of a new picture
 * (its upload answer's fields, `uuid` among them, once uploaded).
 */
export interface AttachmentItem {
  type: AttachmentKind;
  fileId?: string;
  uuid?: string;
  [field: string]: unknown;
}

/** The pictures of the page by kind (`Updata`). */
export type AttachmentsByKind = Record<AttachmentKind, AttachmentItem[]>;

/** The stored documents by kind, each carrying the order's keys and the creator fields of its terms. */
export function groupAttachments(detail: DispatchOrderDetail, dispatchOrder: OrderWithQuery): AttachmentsByKind {
  const terms = detail.csOrder ?? {};
  const stored = (detail.dispatchAttachmentList ?? []).map((attachment): AttachmentItem => ({
    ...attachment,
    creator: terms.creator,
    modifier: terms.modifier,
    tenancy: terms.tenancy,
    dispatchNo: detail.dispatchOrder.dispatchNo,
    dispatchId: dispatchOrder.dispatchId,
  }));
  return Object.fromEntries(
    ATTACHMENT_KINDS.map((kind) => [kind, stored.filter((item) => item.type === kind)]),
  ) as AttachmentsByKind;
}

/** The upload control reported the whole list of one kind: each picture gets its file id and kind. */
export function changeAttachments(
  attachments: AttachmentsByKind,
  kind: AttachmentKind,
  pictures: readonly Record<string, unknown>[],
): AttachmentsByKind {
  const items = pictures.map((picture): AttachmentItem => {
    const fileId = picture.fileId || picture.uuid;
    return { ...picture, fileId: typeof fileId === 'string' ? fileId : undefined, type: kind };
  });
  return { ...attachments, [kind]: items };
}

/** A picture whose upload is still running. */
export const isUploading = (item: AttachmentItem): boolean => item.status === 'uploading';

/** Every picture that has a file id, kinds in sending order; a failed or unfinished upload has none. */
export const collectAttachments = (attachments: AttachmentsByKind): AttachmentItem[] =>
  ATTACHMENT_KINDS.flatMap((kind) => attachments[kind] ?? []).filter((item) => Boolean(item.fileId));

// What the upload control keeps for itself: the preview address carries the session token.
const LOCAL_FIELDS = new Set([
  'url',
  'content',
  'file',
  'status',
  'message',
  'isImage',
  'deletable',
  'imageFit',
  'previewSize',
  'objectUrl',
  'thumb',
]);
const PRIVATE_TEXT = /x-access-token=|^(data|blob):/i;

/** An attachment as the server stores it: its own fields and the file id, never local picture data. */
export function attachmentBody(item: AttachmentItem): DispatchAttachment {
  const fields = Object.entries(item).filter(
    ([key, value]) =>
      !LOCAL_FIELDS.has(key) &&
      (value === null || ['string', 'number', 'boolean'].includes(typeof value)) &&
      !(typeof value === 'string' && PRIVATE_TEXT.test(value)),
  );
  return { ...Object.fromEntries(fields), type: item.type, fileId: item.fileId ?? '' };
}

/** The body of saving and of signing: the form's values as the page holds them, amounts without a trailing point. */
export function saveBody(state: EditWaybillState, attachments: AttachmentsByKind): DispatchSaveBody {
  const { form } = state;
  const body: DispatchSaveBody = {
    id: state.dispatchOrder.id,
    freight: amountInBody(form.freight),
    unitPrice: amountInBody(form.unitPrice),
    loadAmount: amountInBody(form.loadAmount),
    loadCost: amountInBody(form.loadCost),
    loadTime: form.loadTime === undefined || form.loadTime === null ? form.loadTime : String(form.loadTime),
    unloadAmount: amountInBody(form.unloadAmount),
    unloadCost: amountInBody(form.unloadCost),
    unloadTime: form.unloadTime === undefined || form.unloadTime === null ? form.unloadTime : String(form.unloadTime),
    advanceAmount: amountInBody(form.advanceAmount),
    dividendAmount: amountInBody(form.dividendAmount),
    loadUnit: form.loadUnit,
    dispatchAttachmentVoList: collectAttachments(attachments).map(attachmentBody),
    status: state.dispatchForm.status,
  };
  if (form.differenceAmount !== undefined) body.differenceAmount = amountInBody(form.differenceAmount);
  if (form.loadVolume !== undefined) body.loadVolume = amountInBody(form.loadVolume);
  if (form.unloadVolume !== undefined) body.unloadVolume = amountInBody(form.unloadVolume);
  return body;
}
