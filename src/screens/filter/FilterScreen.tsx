import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { AppScaffold } from '../../component/AppScaffold';
import { ListFailure } from '../../component/ListBody';
import { useScreen } from '../../kit/navigation';
import { useShown } from '../../kit/useShown';
import { language } from '../../locale/language';
import type { CategoryData } from '../../model/serviceData';
import type { UserData } from '../../model/userData';
import { getCategoryList, getProvider } from '../../network/restApisCatalogue';
import { appStore } from '../../store/appStore';
import { filterStore } from '../../store/filterStore';
import { withLoading } from '../../store/loading';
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

/** A pane's entries, once they have come. */
export interface PaneList<T> {
  /** Null until the list has come. */
  items: T[] | null;
  /** Why the list could not be read; null while it loads and once it has come. */
  error: unknown;
}

export interface Lists {
  providers: PaneList<UserData>;
  categories: PaneList<CategoryData>;
}

export type PaneName = keyof Lists;

/** A pane's list with the filter's ids ticked, or why it could not be read. */
async function tickedList<T extends Tickable>(request: () => Promise<{ data?: T[] | null }>, ids: readonly number[]): Promise<PaneList<T>> {
  try {
    const items = (await request()).data ?? [];
    for (const item of items) item.isSelected = ids.includes(item.id ?? 0);
    return { items, error: null };
  } catch (error) {
    return { items: null, error };
  }
}

const PANE_LOADS = {
  providers: async () => ({ providers: await tickedList(getProvider, filterStore.providerId) }),
  categories: async () => ({ categories: await tickedList(() => getCategoryList('all'), filterStore.categoryId) }),
} satisfies Record<PaneName, () => Promise<Partial<Lists>>>;

const notLoaded = (): Lists => ({ providers: { items: null, error: null }, categories: { items: null, error: null } });

/** Providers, then every category, with the filter's ids ticked; a list that fails says so in its pane. */
export async function loadFilterLists(keep: (lists: Partial<Lists>) => void): Promise<void> {
  await withLoading(async () => {
    keep(await PANE_LOADS.providers());
    keep(await PANE_LOADS.categories());
  });
}

/** One pane's list afresh (a retry after it failed), handed to `keep`. */
export async function loadFilterPane(pane: PaneName, keep: (lists: Partial<Lists>) => void): Promise<void> {
  await withLoading(async () => keep(await PANE_LOADS[pane]()));
}

/**
 * The ticked rows into the search filter, in list order. A pane whose list has not come (it
 * failed) showed nothing to change, so the filter keeps what the customer had chosen there.
 */
export async function applyFilter(lists: Lists): Promise<void> {
  const { categories, providers } = lists;
  if (categories.items) {
    filterStore.setCategoryIds([]);
    for (const c of categories.items) if (c.isSelected) await filterStore.addToCategoryIdList(c.id ?? 0);
  }
  if (providers.items) {
    filterStore.setProviderIds([]);
    for (const p of providers.items) if (p.isSelected) await filterStore.addToProviderList(p.id ?? 0);
  }
}

/** A pane's rows, or why its list could not be read, with a retry. */
function PaneBody<T extends Tickable>({ list, onRetry, children }: { list: PaneList<T>; onRetry: () => void; children: (items: T[]) => ReactNode }) {
  if (list.error) return <ListFailure error={list.error} onRetry={onRetry} />;
  return list.items ? children(list.items) : null;
}

interface PanesProps {
  chosen: number;
  lists: Lists;
  onRetry: (pane: PaneName) => void;
  onApply: () => void;
}

const Panes = observer(function Panes({ chosen, lists, onRetry, onApply }: PanesProps) {
  // The loading flag is the app's: while anything loads, no pane and no Apply.
  if (appStore.isLoading) return null;
  return (
    <>
      <div className="filter-screen__pane">
        {chosen === 0 ? (
          <PaneBody list={lists.providers} onRetry={() => onRetry('providers')}>
            {(providers) => <FilterProviderComponent providerList={providers} />}
          </PaneBody>
        ) : null}
        {chosen === 1 ? (
          <PaneBody list={lists.categories} onRetry={() => onRetry('categories')}>
            {(categories) => <FilterCategoryComponent categoryList={categories} />}
          </PaneBody>
        ) : null}
        {chosen === 2 ? <FilterPriceComponent /> : null}
      </div>
      <div className="filter-screen__apply kit-toast-clearance">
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
  const [lists, setLists] = useState<Lists>(notLoaded);

  const keep = (part: Partial<Lists>) => shown.current && setLists((l) => ({ ...l, ...part }));
  const shown = useShown(() => loadFilterLists(keep));

  const apply = async () => {
    await applyFilter(lists);
    screen?.close(true);
  };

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
        <Panes chosen={chosen} lists={lists} onRetry={(pane) => void loadFilterPane(pane, keep)} onApply={() => void apply()} />
      </div>
    </AppScaffold>
  );
}
