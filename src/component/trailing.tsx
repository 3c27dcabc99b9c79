import type { ReactNode } from 'react';
import { strEtx } from './strEtx';

/** The arrow at the end of a settings row. */
export function trailing(): ReactNode {
  return strEtx.iconImage('assets/icons/ic_arrow_right.png', { size: 16 });
}
