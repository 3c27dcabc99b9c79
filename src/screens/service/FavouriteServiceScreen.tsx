import { useEffect } from 'react';
import { AppScaffold } from '../../component/AppScaffold';
import { BackgroundComponent } from '../../component/BackgroundComponent';
import { ListBody } from '../../component/ListBody';
import { MoreLoader } from '../../component/MoreLoader';
import { PagedGrid } from '../../component/PagedGrid';
import { PullToRefresh } from '../../component/PullToRefresh';
import { usePagedScreen } from '../../component/usePagedScreen';
import { useScreenWidth } from '../../kit/screenSize';
import { language } from '../../locale/language';
import type { ServiceData } from '../../model/serviceData';
import { getWishlist } from '../../network/restApisCatalogue';
import { ServiceComponent } from './component/ServiceComponent';
import './FavouriteServiceScreen.css';

/** A favourite's tile, before it is measured. */
const TILE_ESTIMATE = 280;

/** One page of favourites on its own (the screen keeps the list). */
const favouritesPage = (page: number) => getWishlist(page, () => undefined, []);

/** The signed-in customer's favourite services, 20 a page; a heart tap reloads from page 1. */
export function FavouriteServiceScreen() {
  const width = useScreenWidth() / 2 - 24;
  const favourites = usePagedScreen<ServiceData>(favouritesPage);
  const { reload } = favourites;
  useEffect(() => void reload(), [reload]);

  // The list has its own loaders, in the middle for the first page and at its foot for the next.
  return (
    <AppScaffold title={language.lblFavorite} overlay={false}>
      <PullToRefresh onRefresh={reload} />
      <ListBody list={favourites} empty={<BackgroundComponent text={language.lblNoServicesFound} />} onRetry={() => void reload()} loader>
        <div className="favourites">
          <PagedGrid pages={favourites} className="favourites__grid" rows={{ columns: 2, estimate: TILE_ESTIMATE, gap: 16, className: 'favourites__row', label: language.lblFavorite }}>
            {(service) => <ServiceComponent serviceData={service} width={width} isFromFavourite onUpdate={() => void reload()} />}
          </PagedGrid>
          <MoreLoader page={favourites.page} />
        </div>
      </ListBody>
    </AppScaffold>
  );
}
