import { useReducer, type MouseEvent } from 'react';
import { CachedImageWidget } from '../../../component/CachedImageWidget';
import { DisabledRatingBarWidget } from '../../../component/DisabledRatingBarWidget';
import { ImageBorder } from '../../../component/ImageBorder';
import { Marquee } from '../../../component/Marquee';
import { PriceWidget } from '../../../component/PriceWidget';
import { hideKeyboard } from '../../../kit/keyboard';
import { navigation } from '../../../kit/navigation';
import type { ServiceData } from '../../../model/serviceData';
import { FavouriteHeart } from './FavouriteHeart';
import { cardChipText, cardPicture, cardServiceId, isFavouriteOnCard, toggleCardFavourite } from './serviceCard';
import { serviceName } from '../serviceName';
import './ServiceComponent.css';

export interface ServiceComponentProps {
  serviceData: ServiceData;
  /** The card's width in pixels. */
  width: number;
  /** Called when a heart toggle has finished, whatever its outcome. */
  onUpdate?: () => void;
  /** The favourites list: the heart shows, and the entry names its service by "service_id". */
  isFromFavourite?: boolean;
}

const stop = (e: MouseEvent) => e.stopPropagation();

/** One service in a grid: picture, category, price, rating, name and provider; a tap opens its page. */
export function ServiceComponent({ serviceData, width, onUpdate, isFromFavourite = false }: ServiceComponentProps) {
  // "is_favourite" lives on the service itself; this only redraws the card when it changes.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const name = serviceName(serviceData);
  const providerName = serviceData.providerName ?? '';
  const favourite = isFavouriteOnCard(serviceData);

  const openDetail = () => {
    hideKeyboard();
    void navigation.push('ServiceDetailScreen', { serviceId: cardServiceId(serviceData, isFromFavourite) });
  };
  const openProvider = (e: MouseEvent) => {
    e.stopPropagation();
    void navigation.push('ProviderInfoScreen', { providerId: serviceData.providerId ?? 0 });
  };
  const toggle = async () => {
    await toggleCardFavourite(serviceData, redraw);
    onUpdate?.();
  };

  return (
    <article className="service-card" style={{ width }} onClick={openDetail} data-testid="service-card">
      <div className="service-card__picture-area">
        <CachedImageWidget url={cardPicture(serviceData, isFromFavourite)} height={180} width={width} fit="cover" />
        <span className="service-card__chip kit-text-bold">
          <Marquee text={cardChipText(serviceData)} />
        </span>
        {isFromFavourite ? <FavouriteHeart className="service-card__heart" favourite={favourite} onToggle={toggle} /> : null}
        {/* A price the server left out is unknown, not free: no figure. */}
        {serviceData.price === null || serviceData.price === undefined ? null : (
          <span className="service-card__price">
            <PriceWidget
              price={serviceData.price}
              isHourlyService={serviceData.isHourlyService}
              color="var(--app-on-primary)"
              hourlyTextColor="var(--app-on-primary)"
              size={14}
            />
          </span>
        )}
        <span className="service-card__rating">
          <DisabledRatingBarWidget rating={serviceData.totalRating ?? 0} size={14} />
        </span>
      </div>
      <div className="service-card__body">
        {/* The card's own control for the keyboard; a tap on it is the card's tap. */}
        <button type="button" className="service-card__name kit-text-bold">
          <Marquee text={name} />
        </button>
        <div className="service-card__provider" onClick={openProvider}>
          <span onClick={stop}>
            <ImageBorder url={serviceData.providerImage ?? ''} height={30} alt={providerName} />
          </span>
          {providerName !== '' ? (
            <button type="button" className="service-card__provider-name kit-text-secondary" onClick={openProvider}>
              {providerName}
            </button>
          ) : null}
        </div>
      </div>
    </article>
  );
}
