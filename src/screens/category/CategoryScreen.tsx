/*
 * Shows the categories as a paged grid in one of two frames: a plain tab frame inside the
 * dashboard, or the titled scaffold elsewhere. Loading starts from an effect after mounting, and
 * the same `reload` serves the pull gesture and the retry. A page is fetched under the shared
 * loading flag.
 */
import { useEffect, type ReactNode } from 'react';
import { AppScaffold, LoadingLayer } from '../../component/AppScaffold';
import { BackgroundComponent } from '../../component/BackgroundComponent';
import { ListBody } from '../../component/ListBody';
import { PagedGrid } from '../../component/PagedGrid';
import { PullToRefresh } from '../../component/PullToRefresh';
import { setStatusBarPrimary } from '../../component/systemBars';
import { usePagedScreen } from '../../component/usePagedScreen';
import { useScreenWidth } from '../../kit/screenSize';
import { useAfterFirstFrame } from '../../kit/useAfterFirstFrame';
import { language } from '../../locale/language';
import type { CategoryData } from '../../model/serviceData';
import { getCategoryList } from '../../network/restApisCatalogue';
import { withLoading } from '../../store/loading';
import { openCategory } from '../dashboard/component/CategoryComponent';
import { CategoryWidget } from '../dashboard/component/CategoryWidget';
import { useInDashboardTab } from '../dashboard/tabContext';
import './CategoryScreen.css';

/**
 * Kept outside the component so that the paging hook gets the same function on each render.
 */
const categoriesPage = (page: number) => withLoading(async () => (await getCategoryList(String(page))).data);

/** Every category as tiles, two a row, 20 a page; a tile opens its services. */
export function CategoryScreen() {
  const inTab = useInDashboardTab();
  // Half the screen less 24 for a tile: a width of 360 gives 156.
  const width = useScreenWidth() / 2 - 24;
  // A failure shows in the grid's place (a first page) or at its end (a later one).
  const categories = usePagedScreen<CategoryData>(categoriesPage);
  const { reload } = categories;

  // React takes an effect's return value as its cleanup, so `void` discards the promise. The
  // effect runs again if `reload` becomes another function.
  useEffect(() => void reload(), [reload]);
  useAfterFirstFrame(setStatusBarPrimary);

  const grid = (
    <>
      <PullToRefresh onRefresh={reload} />
      <ListBody list={categories} empty={<BackgroundComponent />} onRetry={() => void reload()} cover={inTab}>
        <PagedGrid pages={categories} className="category-grid">
          {(category) => <CategoryWidget categoryData={category} width={width} onTap={() => openCategory(category)} />}
        </PagedGrid>
      </ListBody>
    </>
  );
  return inTab ? <TabFrame>{grid}</TabFrame> : <AppScaffold title={language.lblCategory}>{grid}</AppScaffold>;
}

/** As the shell's tab: the same bar, without a way back, over the grid. */
function TabFrame({ children }: { children: ReactNode }) {
  // This frame does not go through `AppScaffold`, so it places the heading and the `LoadingLayer`
  // itself.
  return (
    <div className="category-tab">
      <header className="category-tab__bar">
        <h1 className="app-toolbar__heading">{language.lblCategory}</h1>
      </header>
      {children}
      <LoadingLayer />
    </div>
  );
}
