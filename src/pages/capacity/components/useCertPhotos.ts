import { reactive } from 'vue';
import { pickAndUpload, type PictureUploadOptions } from '@/components/Upload/picturePipeline';
import { previewImages } from '@/platform/device';
import { readKey } from '@/session';
import { getToken, showModel, showSuccessToast } from '@/utils/utilDriver';

/** The text after the first "?" of the token source, up to a second one. */
const imgSuffixOf = (source: string): string => source.split('?')[1] ?? '';

export interface CertPhotos {
  /** The address each slot shows, "" while it is empty. */
  shown: string[];
  pick: (index: number) => Promise<void>;
  remove: (index: number) => void;
  preview: (index: number) => void;
}

/**
 * Certificate photo slots over a record's attachments: a tap on an empty slot chooses, uploads and
 * hands the new file id on (for its reading); a confirmed deletion empties the slot and nothing else.
 */
export function useCertPhotos(
  attachments: { fileId: string }[],
  onUploaded: (index: number, fileId: string) => void,
  options: PictureUploadOptions = {},
): CertPhotos {
  const previewUrl = readKey('downloadUrl') ?? '';
  const imgSuffix = imgSuffixOf(getToken());
  const shown = reactive<string[]>(attachments.map(() => ''));
  let picking = false;

  async function pick(index: number): Promise<void> {
    if (picking || attachments[index].fileId !== '') return;
    picking = true;
    try {
      const uploaded = await pickAndUpload(options);
      if (!uploaded) return;
      attachments[index].fileId = uploaded.uuid;
      shown[index] = `${previewUrl}${uploaded.uuid}&${imgSuffix}`;
      onUploaded(index, uploaded.uuid);
    } finally {
      picking = false;
    }
  }

  function remove(index: number): void {
    void showModel('确认删除该照片？', () => {
      showSuccessToast('删除成功');
      attachments[index].fileId = '';
      shown[index] = '';
    });
  }

  const preview = (index: number): void => previewImages([shown[index]]);

  return { shown, pick, remove, preview };
}
