import { useEffect } from 'react';
import { AppScaffold } from '../../component/AppScaffold';
import { BackgroundComponent } from '../../component/BackgroundComponent';
import { CentredLoader, CentredText } from '../../component/CentredState';
import { MoreLoader } from '../../component/MoreLoader';
import { PagedGrid } from '../../component/PagedGrid';
import { usePagedScreen } from '../../component/usePagedScreen';
import { useScreenWidth } from '../../kit/screenSize';
import { language } from '../../locale/language';
import type { ServiceData } from '../../model/serviceData';
import { getWishlist } from '../../network/restApisCatalogue';
import { showFailure } from '../../utils/common';
import { errorText } from '../../utils/errorText';
import { ServiceComponent } from './component/ServiceComponent';
import './FavouriteServiceScreen.css';

/** One page of favourites on its own (the screen keeps the list). */
const favouritesPage = (page: number) => getWishlist(page, () => undefined, []);

/** The signed-in customer's favourite services, 20 a page; a heart tap reloads from page 1. */
export function FavouriteServiceScreen() {
  const width = useScreenWidth() / 2 - 24;
  // A later page that fails keeps the list on screen (so its end can ask again) and says why.
  const favourites = usePagedScreen<ServiceData>(favouritesPage, (error, page) => page > 1 && showFailure(error));
  const { reload } = favourites;
  useEffect(() => void reload(), [reload]);

  let body;
  if (!favourites.answered) body = <CentredLoader />;
  else if (favourites.firstPageError) body = <CentredText text={errorText(favourites.firstPageError)} />;
  else if (favourites.items.length === 0) body = <BackgroundComponent text={language.lblNoServicesFound} />;
  else
    body = (
      <div className="favourites">
        <PagedGrid pages={favourites} className="favourites__grid">
          {(service) => <ServiceComponent serviceData={service} width={width} isFromFavourite onUpdate={() => void reload()} />}
        </PagedGrid>
        <MoreLoader page={favourites.page} />
      </div>
    );
  // The list has its own loaders, in the middle for the first page and at its foot for the next.
  return (
    <AppScaffold title={language.lblFavorite} overlay={false}>
      {body}
    </AppScaffold>
  );
}
