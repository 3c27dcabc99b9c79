import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { toCssColor } from '../kit/cssColors';
import { appStore } from '../store/appStore';
import { assetUrl, noPhotoAsset } from '../utils/assets';
import { bookingActivityStatusColor, bookingStatusColor } from '../utils/statusColors';

// Paths that failed once show the fallback at once from then on.
const failedAssets = new Set<string>();

export interface IconImageOptions {
  /** ARGB or CSS colour; white in the dark theme and 0xFF6C757D in the light one when absent. */
  color?: number | string | null;
  size?: number | null;
}

interface AssetIconProps {
  path: string;
  color?: number | string | null;
  size: number;
}

// The asset is drawn as a mask over a coloured box, so any tint works on any icon.
const AssetIcon = observer(function AssetIcon({ path, color, size }: AssetIconProps) {
  const [failed, setFailed] = useState(() => failedAssets.has(path));
  const url = assetUrl(path);
  if (failed) {
    return (
      <img
        src={assetUrl(noPhotoAsset)}
        alt=""
        aria-hidden="true"
        width={size}
        height={size}
        style={{ width: size, height: size, objectFit: 'cover', display: 'inline-block', flex: 'none' }}
        data-asset={path}
        data-fallback="true"
      />
    );
  }
  const tint = toCssColor(color, appStore.isDarkMode ? '#ffffff' : 0xff6c757d);
  const mask = `url("${url}") center / cover no-repeat`;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    backgroundColor: tint,
    WebkitMask: mask,
    mask,
  };
  return (
    <span aria-hidden="true" style={style} data-asset={path}>
      <img
        src={url}
        alt=""
        hidden
        onError={() => {
          failedAssets.add(path);
          setFailed(true);
        }}
      />
    </span>
  );
});

/** The app's helpers on texts: asset icons and the colours of status texts. */
export const strEtx = {
  /** The asset at `path` as a tinted icon, `size` square (24 by default); the no-photo picture when it cannot load. */
  iconImage(path: string, { color, size }: IconImageOptions = {}) {
    return <AssetIcon key={path} path={path} color={color} size={size ?? 24} />;
  },
  getBookingActivityStatusColor(activity: string | null | undefined): number {
    return bookingActivityStatusColor(activity);
  },
  getPaymentStatusBackgroundColor(statusLabel: string | null | undefined): number {
    return bookingStatusColor(statusLabel);
  },
};
