/*
 * Lays out the home tab's services as cards and adds them in steps, so that a long list is not
 * drawn all at once. The full list still goes to the heading; only the cards are cut to the count
 * reached so far.
 */
import { NO_DATA_IMAGE } from '../../../component/BackgroundComponent';
import { ViewAllLabel } from '../../../component/ViewAllLabel';
import { navigation } from '../../../kit/navigation';
import { useScreenWidth } from '../../../kit/screenSize';
import { useStepwiseCount } from '../../../kit/useAfterFirstFrame';
import { language } from '../../../locale/language';
import type { ServiceData } from '../../../model/serviceData';
import { assetUrl } from '../../../utils/assets';
import { ServiceComponent } from '../../service/component/ServiceComponent';
import './homeSections.css';

/** Cards drawn in one go: a row. */
const CARDS_AT_ONCE = 2;

/** The home tab's services: a heading with "View All" and the cards, two a row, drawn a row at a time. */
export function ServiceListComponent({ serviceList }: { serviceList: readonly ServiceData[] }) {
  // Half the screen less 26 for each card: a screen 390 wide gives 169. Below 52 the result would
  // be negative, hence the floor at 0.
  const cardWidth = Math.max(0, useScreenWidth() / 2 - 26);
  const drawn = useStepwiseCount(serviceList.length, CARDS_AT_ONCE);
  const viewAll = () => void navigation.push('SearchListScreen', { title: '', isFromSearch: false });
  // The heading stays even when the list is empty, with a picture and a message in place of the
  // cards.
  return (
    <section className="app-home-section">
      <ViewAllLabel label={language.service} list={serviceList} onTap={viewAll} />
      {serviceList.length === 0 ? (
        <div className="app-home-empty">
          <img src={assetUrl(NO_DATA_IMAGE)} alt="" />
          <p className="kit-text-bold">{language.lblNoServicesFound}</p>
        </div>
      ) : (
        <ul className="app-home-services">
          {serviceList.slice(0, drawn).map((service, i) => (
            <li key={service.id ?? `at-${i}`}>
              <ServiceComponent serviceData={service} width={cardWidth} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
