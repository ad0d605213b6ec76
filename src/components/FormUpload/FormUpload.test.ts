/*
 * Mounts the upload field on stored documents and checks how they are shown, deleted and locked.
 * The preview prefix comes from session storage, is joined with each document's file id and
 * dispatch number, and gives the image address. A deletion travels the other way, as a change
 * event with the field's type and the documents left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { writeKey } from '@/session';
import FormUpload from './FormUpload.vue';

enableAutoUnmount(afterEach);

const PREVIEW = 'https://files.example.cn/actions/previewForOrder/?x-access-token=t1&uuid=';

const stored = (fileId: string) => ({ type: 'RECEIPT_DOCUMENTS', fileId, dispatchNo: 'PC01', creator: 'c' });

function mountField(image = [stored('f1'), stored('f2')], disabled = false) {
  // The prefix has to be stored before the mount, since the pictures are built from it.
  writeKey('previewForOrder', PREVIEW);
  return mount(FormUpload, {
    props: { title: '签收单据:', subTitle: '只能上传jpg/png文件', type: 'RECEIPT_DOCUMENTS', image, disabled },
    attachTo: document.body,
  });
}

describe('FormUpload', () => {
  it('shows each stored document by its order preview address, and no add tile at two', () => {
    const wrapper = mountField();
    expect(wrapper.text()).toContain('签收单据:');
    expect(wrapper.text()).toContain('只能上传jpg/png文件');
    const images = wrapper.findAll('.van-uploader__preview img');
    // For f1 the address is the prefix, then "f1", then "&no=PC01".
    expect(images.map((img) => img.attributes('src'))).toEqual([`${PREVIEW}f1&no=PC01`, `${PREVIEW}f2&no=PC01`]);
    // The add tile stays in the DOM and is merely hidden, so visibility is tested and not
    // existence.
    expect(wrapper.find('.van-uploader__upload').isVisible()).toBe(false);
  });

  it('reports a deletion with its kind and the remaining documents', async () => {
    const wrapper = mountField();
    await wrapper.find('.van-uploader__preview-delete').trigger('click');
    await flushPromises();
    // The event's arguments are the type and the list; the empty fallback lets a missing event
    // fail at the expectations below instead of at the destructuring.
    const [type, list] = wrapper.emitted<[string, { fileId: string }[]]>('change')?.[0] ?? [];
    expect(type).toBe('RECEIPT_DOCUMENTS');
    expect(list?.map((item) => item.fileId)).toEqual(['f2']);
  });

  it('offers neither adding nor deleting when disabled', () => {
    const wrapper = mountField([stored('f1')], true);
    expect(wrapper.find('.van-uploader__preview-delete').exists()).toBe(false);
    // One document would leave room for a second, so here it is disabled that hides the tile.
    expect(wrapper.find('.van-uploader__upload').isVisible()).toBe(false);
  });
});
