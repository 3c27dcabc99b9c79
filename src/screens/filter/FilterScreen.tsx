/*
 * Lets the customer choose providers, categories and a price range, and puts the chosen rows into
 * the shared filter store. On opening, both lists are fetched and their rows ticked from the
 * store's ids. The ticks then live on the row objects as isSelected until Apply copies them back
 * to the store and closes the screen. Panes shows one pane at a time and hides itself while the
 * app is loading.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppScaffold } from '../../component/AppScaffold';
import { useScreen } from '../../kit/navigation';
import { useShown } from '../../kit/useShown';
import { language } from '../../locale/language';
import type { CategoryData } from '../../model/serviceData';
import type { UserData } from '../../model/userData';
import { getCategoryList, getProvider } from '../../network/restApisCatalogue';
import { appStore } from '../../store/appStore';
import { filterStore } from '../../store/filterStore';
import { withLoading } from '../../store/loading';
import { showFailure } from '../../utils/common';
import { FilterCategoryComponent } from './component/FilterCategoryComponent';
import type { Tickable } from './component/FilterPane';
import { FilterPriceComponent } from './component/FilterPriceComponent';
import { FilterProviderComponent } from './component/FilterProviderComponent';
import './FilterScreen.css';

/**
 * Keys into the language table, in button order. Panes picks its content by the index here (0
 * providers, 1 categories, 2 price), so a change of order has to be made in both places.
 */
const PANES = ['txtProvider', 'lblCategory', 'lblPrice'] as const;

interface Lists {
  providers: UserData[];
  categories: CategoryData[];
}

/** A pane's list with the filter's ids ticked, handed to `keep`; a failure is toasted and leaves the pane empty. */
async function tickedList<T extends Tickable>(request: () => Promise<{ data?: T[] | null }>, ids: readonly number[], keep: (list: T[]) => void): Promise<void> {
  // The catch sits around one list, so a failure here does not stop the caller from loading the
  // next.
  try {
    const list = (await request()).data ?? [];
    // Every row is set, ticked or not, so no earlier tick survives. A row without an id counts as
    // 0 and is ticked only if 0 is among the ids.
    for (const item of list) item.isSelected = ids.includes(item.id ?? 0);
    keep(list);
  } catch (e) {
    showFailure(e);
  }
}

/** Providers, then every category, with the filter's ids ticked; a failure of either is toasted and leaves its pane empty. */
export async function loadFilterLists(keep: (lists: Partial<Lists>) => void): Promise<void> {
  // One withLoading spans both requests, which run one after the other. Each list is handed over
  // as soon as it arrives.
  await withLoading(async () => {
    await tickedList(getProvider, filterStore.providerId, (providers) => keep({ providers }));
    await tickedList(() => getCategoryList('all'), filterStore.categoryId, (categories) => keep({ categories }));
  });
}

/** The ticked rows into the search filter, in list order. */
export async function applyFilter(lists: Lists): Promise<void> {
  // Cleared first, so that unticked ids disappear, and then filled one awaited call at a time,
  // which keeps the list order. With rows 7, 5, 3 and 5 unticked, the providers become [7, 3]. The
  // price is not written here.
  filterStore.setCategoryIds([]);
  for (const c of lists.categories) if (c.isSelected) await filterStore.addToCategoryIdList(c.id ?? 0);
  filterStore.setProviderIds([]);
  for (const p of lists.providers) if (p.isSelected) await filterStore.addToProviderList(p.id ?? 0);
}

/**
 * An observer of its own, so that a change of the loading flag renders it again.
 */
const Panes = observer(function Panes({ chosen, lists, onApply }: { chosen: number; lists: Lists; onApply: () => void }) {
  // The loading flag is the app's: while anything loads, no pane and no Apply.
  if (appStore.isLoading) return null;
  return (
    <>
      <div className="filter-screen__pane">
        {chosen === 0 ? <FilterProviderComponent providerList={lists.providers} /> : null}
        {chosen === 1 ? <FilterCategoryComponent categoryList={lists.categories} /> : null}
        {chosen === 2 ? <FilterPriceComponent /> : null}
      </div>
      <div className="filter-screen__apply">
        <button type="button" className="app-button app-button--primary app-button--block" onClick={onApply}>
          {language.lblApply}
        </button>
      </div>
    </>
  );
});

/** Narrows the service list by providers, categories and price; closes with true after Apply. */
export function FilterScreen() {
  const screen = useScreen();
  const [chosen, setChosen] = useState(0);
  const [lists, setLists] = useState<Lists>({ providers: [], categories: [] });

  // The lists arrive one at a time, so each part is merged into the latest state and the second
  // does not wipe the first. Once shown.current is false, a late part is dropped.
  const shown = useShown(() => loadFilterLists((part) => shown.current && setLists((l) => ({ ...l, ...part }))));

  const apply = async () => {
    // The store is complete before the screen closes, so whoever receives the true can read the
    // new filter at once.
    await applyFilter(lists);
    screen?.close(true);
  };

  // The pane names stay in place and can be chosen while the lists load, because only Panes looks
  // at the loading flag.
  return (
    <AppScaffold title={language.lblFilterBy} backgroundColor="var(--app-card-color)">
      <div className="filter-screen">
        <nav className="filter-screen__names" aria-label={language.lblFilterBy}>
          {PANES.map((key, i) => (
            <button
              key={key}
              type="button"
              className={i === chosen ? 'filter-screen__name filter-screen__name--chosen kit-text-bold' : 'filter-screen__name kit-text-bold'}
              aria-current={i === chosen}
              onClick={() => setChosen(i)}
            >
              {language[key]}
            </button>
          ))}
        </nav>
        <Panes chosen={chosen} lists={lists} onApply={() => void apply()} />
      </div>
    </AppScaffold>
  );
}
