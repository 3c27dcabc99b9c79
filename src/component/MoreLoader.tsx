import { observer } from 'mobx-react-lite';
import { appStore } from '../store/appStore';
import { LoaderWidget } from './LoaderWidget';
import './MoreLoader.css';

/** At the foot of a paged list while a later page loads; the first page has the screen's own loader. */
export const MoreLoader = observer(function MoreLoader({ page }: { page: number }) {
  return appStore.isLoading && page > 1 ? (
    <div className="app-more-loader">
      <LoaderWidget />
    </div>
  ) : null;
});
