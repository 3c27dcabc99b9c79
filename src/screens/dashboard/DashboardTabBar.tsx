import { IonIcon } from '@ionic/react';
import { useLayoutEffect, useRef } from 'react';
import { language } from '../../locale/language';
import { assetUrl } from '../../utils/assets';
import type { DashboardTab } from './dashboardTabs';

export const TAB_PANEL_ID = 'dashboard-tab-panel';

const LABEL_SIZE_PX = 12;
const SMALLEST_LABEL_PX = 9;

const TWO_LINES = 'dashboard__label--two-lines';

/**
 * Whether the text runs past its label, to the fraction of a pixel: the whole-pixel widths of
 * the element (`scrollWidth`) round away a few tenths that the line's end would lose.
 */
function tooWide(label: HTMLElement): boolean {
  const text = document.createRange();
  text.selectNodeContents(label);
  // Without boxes of ranges (a page that lays nothing out), the whole pixels.
  if (typeof text.getBoundingClientRect !== 'function') return label.scrollWidth > label.clientWidth;
  return text.getBoundingClientRect().width > label.getBoundingClientRect().width + 0.05;
}

function fitLabel(label: HTMLElement): void {
  for (let size = LABEL_SIZE_PX; tooWide(label) && size > SMALLEST_LABEL_PX; ) {
    size -= 0.5;
    label.style.fontSize = `${size}px`;
  }
  // Words too wide even at the smallest size take two lines at the usual one rather than lose their end.
  if (tooWide(label) && /\s/.test(label.textContent ?? '')) {
    label.style.fontSize = '';
    label.classList.add(TWO_LINES);
  }
}

/** All labels measured at once; only one that is too wide is measured again as it shrinks. */
function fitLabels(bar: HTMLElement): void {
  const labels = [...bar.querySelectorAll<HTMLElement>('.dashboard__label')];
  for (const label of labels) {
    if (label.style.fontSize !== '') label.style.fontSize = '';
    label.classList.remove(TWO_LINES);
  }
  for (const label of labels.filter(tooWide)) fitLabel(label);
}

/**
 * Makes a label wider than its item just small enough to fit, again once fonts
 * have loaded. It is measured as the browser lays the bar out (before that frame is painted),
 * so that drawing the shell forces no layout of its own.
 */
function useFittedLabels(texts: string[]) {
  const bar = useRef<HTMLElement>(null);
  const key = texts.join('\n');
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    const fit = () => fitLabels(element);
    document.fonts?.addEventListener('loadingdone', fit);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fit);
    if (observer) observer.observe(element);
    else fit();
    return () => {
      document.fonts?.removeEventListener('loadingdone', fit);
      observer?.disconnect();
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
    <nav ref={bar} className="dashboard__bar kit-toast-clearance" role="tablist">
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
            // The tab's code, when it loads on demand, starts loading as the finger goes down.
            onPointerDown={() => void tab.load?.().catch(() => undefined)}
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
