/*
 * Loads a category's sub-categories and shows them as a row of chips with one marked as selected.
 * SubCategoryComponent makes the request, subCategoryChips puts "All" in front, and Chips draws
 * the row. A tap goes two ways: filterStore keeps the chip's position for the highlight, and an
 * event on eventBus carries the chip's id to its listeners.
 */
import { observer } from 'mobx-react-lite';
import { CentredText } from '../../../component/CentredState';
import { hideKeyboard } from '../../../kit/keyboard';
import { AppEvents, eventBus } from '../../../kit/eventBus';
import { useRequest } from '../../../kit/useRequest';
import { language } from '../../../locale/language';
import { CategoryData } from '../../../model/serviceData';
import { getSubCategoryList } from '../../../network/restApisCatalogue';
import { filterStore } from '../../../store/filterStore';
import { errorText } from '../../../utils/errorText';
import './SubCategoryComponent.css';

/** The chip that stands for every sub-category. */
export const ALL_SUB_CATEGORIES = -1;

/** The chips in order: "All" first (unless the list holds it already), then the reply's. */
export function subCategoryChips(list: readonly CategoryData[]): CategoryData[] {
  // An empty reply stays empty, without a lone "All", so the component shows no section.
  if (list.length === 0) return [];
  // A copy is returned, so the caller's list is not shared.
  if (list.some((c) => c.id === ALL_SUB_CATEGORIES)) return [...list];
  return [new CategoryData({ id: ALL_SUB_CATEGORIES, name: 'All' }), ...list];
}

/**
 * As an observer it renders again when the selected position it reads from filterStore changes.
 */
const Chips = observer(function Chips({ chips }: { chips: CategoryData[] }) {
  return (
    <section className="sub-chips">
      <h2 className="kit-text-bold kit-text--18 sub-chips__heading">{language.lblSubcategories}</h2>
      <div className="sub-chips__row">
        {chips.map((chip, position) => {
          // The store's value is compared with the place in the row, not with chip.id: with "All"
          // added in front, 0 is "All" and 1 the first sub-category.
          const selected = filterStore.selectedSubCategoryId === position;
          return (
            <button
              key={chip.id ?? `p${position}`}
              type="button"
              className={selected ? 'sub-chip sub-chip--selected' : 'sub-chip'}
              aria-pressed={selected}
              dir="auto"
              onClick={() => {
                hideKeyboard();
                void filterStore.setSelectedSubCategory(position);
                // For chips with ids -1 and 104, a tap on the second stores position 1 but emits
                // 104.
                eventBus.emit(AppEvents.liveStreamUpdateServiceList, chip.id ?? 0);
              }}
            >
              {chip.name ?? ''}
            </button>
          );
        })}
      </div>
    </section>
  );
});

/** The sub-categories of a category as chips; a choice tells the service list which to show. Asked for once. */
export function SubCategoryComponent({ catId }: { catId?: number | null }) {
  const id = catId ?? 0;
  const reply = useRequest(() => getSubCategoryList(id), [id]);
  // Nothing is drawn while waiting, so no heading appears that an empty reply would take away
  // again.
  if (reply.status === 'pending') return null;
  if (reply.status === 'failed') return <CentredText text={errorText(reply.error)} />;
  const chips = subCategoryChips(reply.data.data ?? []);
  return chips.length === 0 ? null : <Chips chips={chips} />;
}
