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
  /** The picture is scaled down to at most this many pixels in all. */
  maxPixels?: number;
}

/** The most pixels a canvas of the phones' web views draws: iOS refuses larger ones. */
export const CANVAS_MAX_PIXELS = 16777216;

/**
 * Re-encodes a picture as a smaller JPEG in a new file; the source is never written. A picture that
 * cannot be read, drawn or encoded, or that would not get smaller, is returned unchanged.
 */
export async function compressImage(file: File, options: CompressOptions = {}): Promise<File> {
  const { quality = 0.8, maxSide = 1600, maxPixels = CANVAS_MAX_PIXELS } = options;
  let img: HTMLImageElement;
  try {
    img = await loadImage(file);
  } catch {
    return file;
  }
  const { naturalWidth: width, naturalHeight: height } = img;
  if (width === 0 || height === 0) return file;
  const scale = Math.min(1, maxSide / Math.max(width, height), Math.sqrt(maxPixels / (width * height)));
  let blob: Blob | null;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.floor(width * scale));
    canvas.height = Math.max(1, Math.floor(height * scale));
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(img, 0, 0, canvas.width, canvas.height);
    blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  } catch {
    return file;
  }
  if (!blob || blob.size >= file.size) return file;
  return new File([blob], file.name.replace(/\.\w+$/, '') + '.jpg', { type: 'image/jpeg' });
}

function pickOnPage(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function pickOnPhone(): Promise<File | null> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  try {
    const photo = await Camera.getPhoto({
      quality: 100,
      resultType: CameraResultType.Uri,
      source: CameraSource.Prompt,
      correctOrientation: true,
    });
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    return new File([blob], `photo.${photo.format || 'jpg'}`, { type: blob.type || 'image/jpeg' });
  } catch {
    // The user closed the picker, or the picture could not be read.
    return null;
  }
}

/** One picture, full size, from the album or the camera; null when none was chosen. */
export const choosePicture = (): Promise<File | null> => (Capacitor.isNativePlatform() ? pickOnPhone() : pickOnPage());
