// The attachments of approvals and notices: their download address and how one opens on the phone.
import { appConfig } from '@/core/config';
import { bsOption } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { processingMask } from '@/core/root-scope';
import { openUrl } from '@/platform/browser';

export interface Attachment {
  id: string;
  name: string;
  [key: string]: unknown;
}

const OFFICE = ['doc', 'docx', 'ppt', 'pptx', 'pdf', 'xls', 'xlsx', 'txt'];
const IMAGES = ['jpg', 'png', 'bmp', 'jpeg', 'gif'];
export const OFFICE_NOT_SUPPORTED = '暂不支持在手机上打开此类附件,请在电脑上查看';

function extension(name: unknown): string {
  const text = String(name ?? '');
  const dot = text.lastIndexOf('.');
  return dot < 0 ? '' : text.slice(dot + 1).toLowerCase();
}

export function isImageAttachment(attachment: Attachment): boolean {
  return IMAGES.includes(extension(attachment.name));
}

export function attachmentUrl(attachment: Attachment): string {
  return (
    appConfig.restConfig.portal_contextPath +
    'api/notice/downLoadAttachment/' +
    encodeURIComponent(String(attachment.id))
  );
}

/**
 * Opens an attachment: an office file cannot open on the phone and says so; an image goes to
 * `showImage` when the page has a viewer; any other file opens its download address.
 */
export async function previewAttachment(
  attachment: Attachment,
  showImage?: (attachment: Attachment) => void,
): Promise<'office' | 'image' | 'download'> {
  processingMask.show();
  try {
    if (OFFICE.includes(extension(attachment.name))) {
      showAlert('提示', OFFICE_NOT_SUPPORTED);
      return 'office';
    }
    if (showImage && isImageAttachment(attachment)) {
      showImage(attachment);
      return 'image';
    }
  } finally {
    processingMask.hide();
  }
  await openUrl(attachmentUrl(attachment), '_blank', bsOption);
  return 'download';
}
