import { IonIcon } from '@ionic/react';
import { useLayoutEffect, useRef } from 'react';
import { language } from '../../locale/language';
import { assetUrl } from '../../utils/assets';
import type { DashboardTab } from './dashboardTabs';

export const TAB_PANEL_ID = 'dashboard-tab-panel';

const LABEL_SIZE_PX = 12;
const SMALLEST_LABEL_PX = 9;

function fitLabel(label: HTMLElement): void {
  label.style.fontSize = '';
  for (let size = LABEL_SIZE_PX; label.scrollWidth > label.clientWidth && size > SMALLEST_LABEL_PX; ) {
    size -= 0.5;
    label.style.fontSize = `${size}px`;
  }
}

/** Makes a label whose one word is wider than its item just small enough to fit, again once the fonts are in. */
function useFittedLabels(texts: string[]) {
  const bar = useRef<HTMLElement>(null);
  const key = texts.join('\n');
  useLayoutEffect(() => {
    let current = true;
    const fit = () => {
      if (current) bar.current?.querySelectorAll<HTMLElement>('.dashboard__label').forEach(fitLabel);
    };
    fit();
    void document.fonts?.ready.then(fit);
    return () => {
      current = false;
    };
  }, [key]);
  return bar;
}

interface Props {
  tabs: readonly DashboardTab[];
  selected: number;
  onSelect(index: number): void;
}

/** All five items with their labels; the selected one filled in the accent colour. */
export function DashboardTabBar({ tabs, selected, onSelect }: Props) {
  const texts = tabs.map((tab) => String(language[tab.label]));
  const bar = useFittedLabels(texts);
  return (
    <nav ref={bar} className="dashboard__bar" role="tablist">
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
            <span className="dashboard__label">{texts[i]}</span>
          </button>
        );
      })}
    </nav>
  );
}
