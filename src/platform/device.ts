import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';
import { AppLauncher } from '@capacitor/app-launcher';
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';

export async function setClipboard(text: string): Promise<void> {
  await Clipboard.write({ string: text });
}

/** Starts a phone call through the dialer. */
export function makePhoneCall(phoneNumber: string): void {
  window.location.href = `tel:${encodeURIComponent(phoneNumber)}`;
}

/** Opens an address outside the app: the system browser or the app store. */
export async function openExternal(url: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await AppLauncher.openUrl({ url });
    return;
  }
  window.open(url, '_blank', 'noopener');
}

export function previewImages(urls: string[], startPosition = 0): void {
  showImagePreview({ images: urls, startPosition });
}

function loadImage(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('not a picture'));
    };
    img.src = url;
  });
}

export interface CompressOptions {
  /** JPEG quality from 0 to 1. */
  quality?: number;
  /** The longer side is scaled down to at most this many pixels. */
  maxSide?: number;
}

/** Re-encodes a picture as a smaller JPEG; a picture that cannot be read is returned unchanged. */
export async function compressImage(file: File, options: CompressOptions = {}): Promise<File> {
  const { quality = 0.8, maxSide = 1600 } = options;
  let img: HTMLImageElement;
  try {
    img = await loadImage(file);
  } catch {
    return file;
  }
  const scale = Math.min(1, maxSide / Math.max(img.naturalWidth, img.naturalHeight));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(img.naturalWidth * scale);
  canvas.height = Math.round(img.naturalHeight * scale);
  const context = canvas.getContext('2d');
  if (!context) return file;
  context.drawImage(img, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob || blob.size >= file.size) return file;
  return new File([blob], file.name.replace(/\.\w+$/, '') + '.jpg', { type: 'image/jpeg' });
}
