/*
 * Builds the placeholder markup for a list without entries; it takes no arguments and keeps no
 * state, and its text comes from the current language table.
 */
import type { ReactNode } from 'react';
import { language } from '../locale/language';
import { CachedImageWidget } from './CachedImageWidget';
import './noDataFound.css';

/** The empty-list view: picture and "No Data Found". */
export function noDataFound(): ReactNode {
  return (
    <div className="app-no-data">
      <CachedImageWidget url="assets/images/ic_no_data_found.png" height={200} />
      <div className="kit-gap-8" />
      <span className="kit-text-bold">{language.lblNoData}</span>
    </div>
  );
}
