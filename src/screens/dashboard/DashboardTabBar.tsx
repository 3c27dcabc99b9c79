import { IonIcon } from '@ionic/react';
import { language } from '../../locale/language';
import { assetUrl } from '../../utils/assets';
import type { DashboardTab } from './dashboardTabs';

export const TAB_PANEL_ID = 'dashboard-tab-panel';

interface Props {
  tabs: readonly DashboardTab[];
  selected: number;
  onSelect(index: number): void;
}

/** All five items with their labels; the selected one filled in the accent colour. */
export function DashboardTabBar({ tabs, selected, onSelect }: Props) {
  return (
    <nav className="dashboard__bar" role="tablist">
      {tabs.map((tab, i) => {
        const isSelected = i === selected;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={isSelected}
            aria-controls={TAB_PANEL_ID}
            className={isSelected ? 'dashboard__tab dashboard__tab--selected' : 'dashboard__tab'}
            onClick={() => onSelect(i)}
          >
            <IonIcon src={assetUrl(isSelected ? tab.activeIcon : tab.icon)} aria-hidden="true" />
            <span className="dashboard__label">{String(language[tab.label])}</span>
          </button>
        );
      })}
    </nav>
  );
}
