import { showNotify } from 'vant';
import 'vant/es/notify/style';

/** The phone permissions the app explains before the system asks for them. */
export type NoticePermission = 'CALL_PHONE' | 'WRITE_EXTERNAL_STORAGE';

const NOTICES: Readonly<Record<NoticePermission, string>> = {
  CALL_PHONE: '电话权限使用说明：用于直接拨打司机等联系人的电话',
  WRITE_EXTERNAL_STORAGE: '存储权限使用说明：用于将二维码等图片保存到手机相册',
};

const NOTICE_MS = 3000;

/** Explains a permission at the top of the screen; the caller goes on at once, without waiting for it. */
export function showPermissionNotice(permission: NoticePermission): void {
  showNotify({ message: NOTICES[permission], type: 'primary', position: 'top', duration: NOTICE_MS });
}
