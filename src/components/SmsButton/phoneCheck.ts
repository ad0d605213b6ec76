import { toast } from '@/platform/feedback';
import { isPhone, PHONE_MESSAGE } from '@/utils/utils';

/** Whether a typed number is a phone number to send a code to; when not, the user is told so. */
export function phoneChecked(mobile: string): boolean {
  if (isPhone(mobile)) return true;
  toast(PHONE_MESSAGE);
  return false;
}
