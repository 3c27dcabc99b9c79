import { useEffect, type ReactNode } from 'react';
import { AppScaffold, LoadingOverlay } from '../../component/AppScaffold';
import { EndOfList } from '../../component/EndOfList';
import { PullToRefresh } from '../../component/PullToRefresh';
import { setStatusBarPrimary } from '../../component/systemBars';
import { usePagedScreen } from '../../component/usePagedScreen';
import { navigation } from '../../kit/navigation';
import { useScreenWidth } from '../../kit/screenSize';
import { Staggered } from '../../kit/Staggered';
import { language } from '../../locale/language';
import type { CategoryData } from '../../model/serviceData';
import { getCategoryList } from '../../network/restApisCatalogue';
import { withLoading } from '../../store/loading';
import { showFailure } from '../../utils/common';
import { PER_PAGE_ITEM } from '../../utils/constants';
import { CategoryWidget } from '../dashboard/component/CategoryWidget';
import { useInDashboardTab } from '../dashboard/tabContext';
import './CategoryScreen.css';

const categoriesPage = (page: number) => withLoading(async () => (await getCategoryList(String(page))).data);

/** Every category as tiles, two a row, 20 a page; a tile opens its services. */
export function CategoryScreen() {
  const inTab = useInDashboardTab();
  const width = useScreenWidth() / 2 - 24;
  const categories = usePagedScreen<CategoryData>(categoriesPage, showFailure);
  const { reload } = categories;

  useEffect(() => {
    void reload();
    const frame = requestAnimationFrame(setStatusBarPrimary);
    return () => cancelAnimationFrame(frame);
  }, [reload]);

  const grid = (
    <>
      <PullToRefresh onRefresh={reload} />
      <Staggered
        key={categories.round}
        items={categories.items}
        entrance="scale"
        keyOf={(c, i) => `${c.id ?? ''}:${i}`}
        indexOf={(i) => i % PER_PAGE_ITEM}
        className="category-grid"
      >
        {(category) => (
          <CategoryWidget
            categoryData={category}
            width={width}
            onTap={() => void navigation.push('SearchListScreen', { categoryId: category.id ?? 0, title: category.name, isFromSearch: false })}
          />
        )}
      </Staggered>
      <EndOfList onReached={categories.more} />
    </>
  );
  return inTab ? <TabFrame>{grid}</TabFrame> : <AppScaffold title={language.lblCategory}>{grid}</AppScaffold>;
}

/** As the shell's tab: the same bar, without a way back, over the grid. */
function TabFrame({ children }: { children: ReactNode }) {
  return (
    <div className="category-tab">
      <header className="category-tab__bar">
        <h1 className="app-toolbar__heading">{language.lblCategory}</h1>
      </header>
      {children}
      <div className="app-loading-layer">
        <LoadingOverlay />
      </div>
    </div>
  );
}
