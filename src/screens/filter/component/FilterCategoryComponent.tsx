import { language } from '../../../locale/language';
import type { CategoryData } from '../../../model/serviceData';
import { FilterPane } from './FilterPane';

/** The categories to tick, each with its number of services. */
export function FilterCategoryComponent({ categoryList }: { categoryList: CategoryData[] }) {
  return <FilterPane items={categoryList} row={(category) => ({ title: category.name ?? '', subtitle: `${category.services ?? 0} ${language.service}` })} />;
}
