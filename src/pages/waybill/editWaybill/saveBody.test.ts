/*
 * Checks how an edited waybill and its pictures become the request body for saving. Most cases
 * start from one sample order, loaded into an edit state and into attachments grouped by kind;
 * inputs go through `applyInput`, and the resulting state is handed to `saveBody`. Expected
 * amounts keep their type, since an untouched value stays a number while a typed one is sent as
 * text. The attachment cases follow pictures from grouping, through a changed list, to the fields
 * that are sent.
 */
import { describe, expect, it } from 'vitest';
import type { DispatchOrderDetail } from '@/api/dispatch';
import { applyInput, loadEditState } from './editState';
import { attachmentBody, changeAttachments, collectAttachments, groupAttachments, saveBody } from './saveBody';

/**
 * Status and unit vary because they decide which optional fields the body carries. The attachments
 * mix kinds on purpose: A2 is stored second but its kind is sent first, so a test can tell sending
 * order from stored order.
 */
const detail = (status: string, unit = 30): DispatchOrderDetail => ({
  freight: 3000,
  cargoDamage: -20,
  advanceFlag: true,
  dividendFlag: true,
  dispatchAttachmentList: [
    { id: 'A1', type: 'LOADING_DOCUMENTS', fileId: 'F1', fileName: 'a.jpg' },
    { id: 'A2', type: 'SCENEUNLOAD', fileId: 'F2' },
    { id: 'A3', type: 'LOADING_DOCUMENTS', fileId: 'F3' },
  ],
  dispatchOrder: {
    id: 'W1',
    dispatchId: 'D1',
    dispatchNo: 'PC1',
    status,
    loadAmount: 30,
    unloadAmount: 29.9,
    loadCost: 30.5,
    unloadCost: 30.2,
    loadTime: '2024-05-01 08:30:00',
    unloadTime: '2024-05-02 10:00:00',
    loadUnit: 30,
    advanceAmount: 900,
    dividendAmount: 210,
  },
  dispatchOrderGoods: { unitPrice: 100, unit },
  csOrder: { settlementBasis: 0, creator: 'c', modifier: 'm', tenancy: 't' },
});

const loaded = (status = 'UNLOAD', unit = 30) => {
  const record = detail(status, unit);
  // The id passed here differs from the record's own `W1`, and the body is expected to carry `Q1`.
  const state = loadEditState(record, { id: 'Q1' }, { '30': '立方米', '10': '件' });
  return { record, state, attachments: groupAttachments(record, state.dispatchOrder) };
};

describe('attachments', () => {
  it('groups the stored documents by kind with the order keys and creator fields', () => {
    const { attachments } = loaded();
    expect(Object.keys(attachments)).toEqual(['SCENEUNLOAD', 'RECEIPT_DOCUMENTS', 'SCENELOAD', 'LOADING_DOCUMENTS']);
    expect(attachments.RECEIPT_DOCUMENTS).toEqual([]);
    expect(attachments.LOADING_DOCUMENTS.map((item) => item.fileId)).toEqual(['F1', 'F3']);
    expect(attachments.SCENEUNLOAD[0]).toMatchObject({
      creator: 'c',
      modifier: 'm',
      tenancy: 't',
      dispatchNo: 'PC1',
      dispatchId: 'D1',
    });
  });

  it('gives a new picture its upload id and kind, and collects kinds in sending order', () => {
    const { attachments } = loaded();
    // The second picture has neither `fileId` nor `uuid`, so it stays in the list without a file
    // id and `collectAttachments` drops it.
    const changed = changeAttachments(attachments, 'RECEIPT_DOCUMENTS', [
      { uuid: 'U9', status: 'done' },
      { status: 'uploading' },
    ]);
    expect(changed.RECEIPT_DOCUMENTS[0]).toMatchObject({ fileId: 'U9', type: 'RECEIPT_DOCUMENTS' });
    expect(collectAttachments(changed).map((item) => item.fileId)).toEqual(['F2', 'U9', 'F1', 'F3']);
    // `changeAttachments` returns a new record, so the grouping it was given must still be empty
    // here.
    expect(attachments.RECEIPT_DOCUMENTS).toEqual([]);
  });

  it('sends no preview address, token or picture data', () => {
    // Most local fields go by name, but `preview` is not among those names and is dropped because
    // its text holds a session token. `uuid` is kept.
    const body = attachmentBody({
      type: 'SCENELOAD',
      fileId: 'U1',
      uuid: 'U1',
      url: 'https://files/actions/previewForOrder/?x-access-token=secret&uuid=U1',
      content: 'data:image/png;base64,AAAA',
      file: new Blob(['x']),
      status: 'done',
      message: '',
      preview: 'https://files/actions/preview/?x-access-token=secret',
      originalName: 'a.png',
      size: 12,
    });
    expect(body).toEqual({ type: 'SCENELOAD', fileId: 'U1', uuid: 'U1', originalName: 'a.png', size: 12 });
  });
});

describe('saveBody', () => {
  it('carries the form as held, the weighbridge difference, the volumes and the documents', () => {
    const { state, attachments } = loaded();
    // The freight follows both inputs: 110 × 31 = 3410, with the stored damage of -20 not
    // deducted. The difference comes from the weighbridge weights instead, 30.5 − 30.2 = 0.300.
    const edited = applyInput(applyInput(state, { field: 'unitPrice', value: '110' }), {
      field: 'loadAmount',
      value: '31',
    });
    const body = saveBody(edited, attachments);
    expect(body).toEqual({
      id: 'Q1',
      freight: '3410',
      unitPrice: '110',
      loadAmount: '31',
      loadCost: 30.5,
      loadTime: '2024-05-01 08:30:00',
      unloadAmount: 29.9,
      unloadCost: 30.2,
      unloadTime: '2024-05-02 10:00:00',
      advanceAmount: edited.form.advanceAmount,
      dividendAmount: edited.form.dividendAmount,
      loadUnit: 30,
      differenceAmount: '0.300',
      loadVolume: '31',
      unloadVolume: '29.9',
      dispatchAttachmentVoList: [
        expect.objectContaining({ id: 'A2', fileId: 'F2', type: 'SCENEUNLOAD' }),
        expect.objectContaining({ id: 'A1', fileId: 'F1', fileName: 'a.jpg' }),
        expect.objectContaining({ id: 'A3', fileId: 'F3' }),
      ],
      status: 'UNLOAD',
    });
  });

  it('leaves out the difference before unloading and the volumes for other units', () => {
    const { state, attachments } = loaded('LOAD', 10);
    const body = saveBody(state, attachments);
    // The key itself must be missing, which is why `saveBody` adds these three only when the form
    // holds a value.
    expect(body).not.toHaveProperty('differenceAmount');
    expect(body).not.toHaveProperty('loadVolume');
    expect(body).not.toHaveProperty('unloadVolume');
    expect(body.status).toBe('LOAD');
  });

  it('never sends a negative amount or one that ends in its point', () => {
    const { state, attachments } = loaded();
    // The price comes first because entering it recomputes the freight; the freight typed
    // afterwards then stands.
    const typed = [
      { field: 'unitPrice', value: '110.' },
      { field: 'freight', value: '-2000' },
      { field: 'advanceAmount', value: '-5' },
      { field: 'dividendAmount', value: '30.' },
    ] as const;
    const edited = typed.reduce((current, input) => applyInput(current, input), state);
    const body = saveBody(edited, attachments);
    expect(body).toMatchObject({ unitPrice: '110', freight: 2000, advanceAmount: 5, dividendAmount: '30' });
    // Looks for text values that begin with a minus or end in a point, in any field of the body,
    // attachments included.
    expect(JSON.stringify(body)).not.toMatch(/"-|\."/);
  });

  it('travels as JSON without a lost or invented value', () => {
    const { state, attachments } = loaded();
    const cleared = applyInput(state, { field: 'freight', value: '-' });
    const sent = JSON.parse(JSON.stringify(saveBody(cleared, attachments)));
    expect(sent.freight).toBe('');
    // `JSON.stringify` writes NaN as null, so a failed calculation would show up here as null.
    expect(JSON.stringify(sent)).not.toMatch(/NaN|null/);
  });
});
