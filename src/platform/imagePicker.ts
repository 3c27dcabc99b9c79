import { Capacitor } from '@capacitor/core';

/** One picture the customer picked, ready to upload. */
export interface PickedImage {
  bytes: Blob;
  /** A base name for the upload, e.g. "picture-1712345678901.jpeg". */
  name: string;
}

export type ImageSource = 'camera' | 'gallery';

export interface ImagePickerPort {
  /** One picture from the source, at most `maxSize` pixels wide and high; null when the customer cancels. */
  pick(source: ImageSource, maxSize: number): Promise<PickedImage | null>;
}

const MIME: Record<string, string> = { jpeg: 'image/jpeg', jpg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp', heic: 'image/heic' };

function bytesOfBase64(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The size that fits `width` by `height` within `max` by `max`, keeping the proportions; never larger. */
export function sizeWithin(width: number, height: number, max: number): { width: number; height: number } {
  const scale = Math.min(1, max / width, max / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The picture drawn again at most `max` pixels wide and high. The plugin scales on a device only;
 * in a browser it hands over the file as picked. A picture that is small enough, or that the
 * browser cannot decode, goes as it is.
 */
async function scaledDown(bytes: Blob, max: number): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(bytes);
  } catch {
    return bytes;
  }
  try {
    const size = sizeWithin(bitmap.width, bitmap.height, max);
    if (size.width === bitmap.width && size.height === bitmap.height) return bytes;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
    const type = bytes.type === 'image/png' ? 'image/png' : 'image/jpeg';
    const scaled = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.9));
    return scaled ?? bytes;
  } finally {
    bitmap.close();
  }
}

// The plugin says "User cancelled photos app" (or similar) when the customer backs out.
const isCancel = (e: unknown) => /cancel/i.test(e instanceof Error ? e.message : String(e));

/**
 * The camera plugin, loaded on first use. The picture comes back as base64, so no file or blob
 * address has to be fetched; in a browser both sources open the plugin's file input.
 */
export class CapacitorImagePicker implements ImagePickerPort {
  async pick(source: ImageSource, maxSize: number): Promise<PickedImage | null> {
    const { Camera, CameraResultType, CameraSource, CameraDirection } = await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Base64,
        width: maxSize,
        height: maxSize,
        correctOrientation: true,
        webUseInput: true,
      });
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
    if (!photo.base64String) return null;
    let format = photo.format || 'jpeg';
    let bytes = new Blob([bytesOfBase64(photo.base64String)], { type: MIME[format] ?? 'application/octet-stream' });
    if (!Capacitor.isNativePlatform()) {
      bytes = await scaledDown(bytes, maxSize);
      if (bytes.type === 'image/jpeg') format = 'jpeg';
    }
    return { bytes, name: `picture-${Date.now()}.${format}` };
  }
}

export const imagePicker: ImagePickerPort = new CapacitorImagePicker();
