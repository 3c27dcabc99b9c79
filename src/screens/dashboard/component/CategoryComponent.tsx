/*
 * Turns the category list into a home section of tiles that appear with an entrance effect. A tap
 * on a tile goes through openCategory to the service list, while the heading leads to the screen
 * with the whole list.
 */
import { setStatusBarTransparent } from '../../../component/systemBars';
import { ViewAllLabel } from '../../../component/ViewAllLabel';
import { scaleIn } from '../../../kit/entrance';
import { navigation } from '../../../kit/navigation';
import { language } from '../../../locale/language';
import type { CategoryData } from '../../../model/serviceData';
import { CategoryWidget } from './CategoryWidget';
import './homeSections.css';

/** A category's services. */
export function openCategory(category: CategoryData): void {
  // A category without an id is sent as 0 and one without a name gets an empty title.
  void navigation.push('SearchListScreen', { categoryId: category.id ?? 0, title: category.name ?? '', isFromSearch: false });
}

/** The home tab's categories: a heading with "View All" and the tiles, three a row. */
export function CategoryComponent({ categoryList }: { categoryList?: readonly CategoryData[] | null }) {
  if (!categoryList || categoryList.length === 0) return null;
  // The status bar changes only once the promise from the push has resolved, not at the tap.
  const viewAll = () => void navigation.push('CategoryScreen').then(setStatusBarTransparent);
  return (
    <section className="app-home-section">
      <ViewAllLabel label={language.category} list={categoryList} onTap={viewAll} />
      <ul className="app-home-categories">
        {categoryList.map((category, i) => (
          <li key={category.id ?? `at-${i}`} {...scaleIn(i)}>
            <CategoryWidget categoryData={category} onTap={() => openCategory(category)} />
          </li>
        ))}
      </ul>
    </section>
  );
}
