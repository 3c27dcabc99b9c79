export const noPhotoAsset = 'assets/icons/ic_no_photo.png';

/** Address of an app asset ("assets/…") under the app's base path. */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:|\/)/.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}
