import { observer } from 'mobx-react-lite';
import { language } from '../locale/language';
import { secondaryText } from './textColors';
import './ViewAllLabel.css';
import './buttons.css';

/** A section's list is long enough for "View All" from 4 items on. */
export function isViewAllVisible(list: readonly unknown[]): boolean {
  return list.length >= 4;
}

export interface ViewAllLabelProps {
  label: string;
  list?: readonly unknown[] | null;
  onTap?: () => void;
}

/** A section header: the title, and "View All" at the end when there is no list or it is long enough. */
export const ViewAllLabel = observer(function ViewAllLabel({ label, list, onTap }: ViewAllLabelProps) {
  const shown = list === undefined || list === null || isViewAllVisible(list);
  return (
    <div className="app-view-all">
      <h2 className="app-view-all__label kit-text-bold kit-text--18">
        {label}
      </h2>
      {shown ? (
        <button type="button" className="app-text-button" style={secondaryText()} onClick={() => onTap?.()}>
          {language.lblViewAll}
        </button>
      ) : (
        // Keeps the control's place at the end of the row.
        <span className="app-text-button app-view-all__spacer" aria-hidden="true" />
      )}
    </div>
  );
});
