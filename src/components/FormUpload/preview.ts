import type { PictureItem } from '@/components/Upload/picture';

/** A document the server keeps for an order. */
export interface StoredDocument {
  fileId?: string;
  dispatchNo?: string;
  [field: string]: unknown;
}

/** The stored document as a picture of the field: itself, with its preview address. */
export const previewOf = (stored: StoredDocument, previewForOrder: string): PictureItem => ({
  ...stored,
  url: `${previewForOrder}${stored.fileId ?? ''}&no=${stored.dispatchNo ?? ''}`,
  // The preview address names no file type; without this the kit draws a file icon.
  isImage: true,
});
