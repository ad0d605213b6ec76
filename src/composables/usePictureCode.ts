import { ref } from 'vue';
import { getImgCode } from '@/api/login';
import { settle } from './failures';

/**
 * The picture code of a form: the picture and its key, fetched anew on `refresh`. Taps can
 * overlap; only the newest picture is shown, with its own key, and `onNew` then runs (the page
 * empties the typed code).
 */
export function usePictureCode(onNew: () => void) {
  const img = ref('');
  const imgCodeKey = ref('');
  let latest = 0;

  async function refresh(): Promise<void> {
    const request = ++latest;
    const picture = await settle(getImgCode());
    if (picture === undefined || request !== latest) return;
    img.value = picture.base64;
    imgCodeKey.value = picture.key;
    onNew();
  }

  return { img, imgCodeKey, refresh };
}
