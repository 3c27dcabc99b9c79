import { observer } from 'mobx-react-lite';
import { CachedImageWidget } from '../../../component/CachedImageWidget';
import { useScreenWidth } from '../../../kit/screenSize';
import { colorFromText } from '../../../kit/textColor';
import type { CategoryData } from '../../../model/serviceData';
import { appStore } from '../../../store/appStore';
import '../../../component/lineClamp.css';
import './CategoryWidget.css';

/** A vector picture is drawn in one colour, the category's own. */
const isVectorPicture = (url: string | null | undefined): boolean => (url ?? '').toLowerCase().endsWith('.svg');

/** Room around a vector picture inside its area. */
const VECTOR_INSET = 12;

export interface CategoryWidgetProps {
  categoryData: CategoryData;
  /** The tile's width; by default a third of the screen less 24. A given width also makes the picture taller. */
  width?: number;
  onTap?: () => void;
}

/** One category as a tile: its picture above its name. */
export const CategoryWidget = observer(function CategoryWidget({ categoryData, width, onTap }: CategoryWidgetProps) {
  const screenWidth = useScreenWidth();
  const tileWidth = Math.max(0, width ?? screenWidth / 3 - 24);
  const pictureHeight = width === undefined ? 75 : 115;
  const url = categoryData.categoryImage ?? '';
  const vector = isVectorPicture(url);
  // Vector pictures are drawn through an image element too (never as markup), tinted by a mask.
  const tint = vector ? (appStore.isDarkMode ? '#ffffff' : (colorFromText(categoryData.color) ?? undefined)) : undefined;
  const content = (
    <>
      <span className={vector ? 'app-category__picture app-category__picture--vector' : 'app-category__picture'}>
        {vector ? (
          <CachedImageWidget url={url} height={pictureHeight - 2 * VECTOR_INSET} width={tileWidth - 2 * VECTOR_INSET} fit="contain" color={tint} />
        ) : (
          <CachedImageWidget url={url} height={pictureHeight} width={tileWidth} fit="cover" />
        )}
      </span>
      <span className="app-category__name kit-text-bold app-line-clamp" dir="auto">{categoryData.name ?? ''}</span>
    </>
  );
  return onTap ? (
    <button type="button" className="app-category app-tap" style={{ width: tileWidth }} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="app-category" style={{ width: tileWidth }}>
      {content}
    </div>
  );
});
