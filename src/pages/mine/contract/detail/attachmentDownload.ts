import type { ContractAttachment } from '@/api/account';
import { download } from '@/platform/http';
import { saveAttachment } from '@/platform/saving';

const isEnvelope = (data: Blob) => /^application\/json\b/i.test(data.type);

/**
 * Downloads one attachment from the file service and saves it among the user's files under the base name
 * of its server file name; it is never opened. The outcome goes to the log only, and never the address,
 * which carries the session token.
 */
export async function downloadAttachment(downloadContractUrl: string, attachment: ContractAttachment): Promise<void> {
  let answer: Awaited<ReturnType<typeof download>>;
  try {
    answer = await download(downloadContractUrl + encodeURIComponent(attachment.fileId));
  } catch {
    console.error('文件下载失败');
    return;
  }
  // The file service refuses (an unknown file, an ended session) with its JSON envelope, not with the file.
  if (answer.statusCode !== 200 || isEnvelope(answer.data)) {
    console.error('文件下载失败', answer.statusCode);
    return;
  }
  try {
    console.info('文件保存成功', await saveAttachment(attachment.fileName ?? '', answer.data));
  } catch {
    console.error('文件保存失败');
  }
}
