/*
 * Draws the top of the service page from a single service object and handles its heart, gallery
 * and featured badge. Missing values are replaced by defaults before drawing, except for the
 * price, where unknown must stay different from 0. The favourite flag lives on the service object
 * and not in React state, so a toggle changes the object and then asks for a redraw. A signed-out
 * tap on the heart leads to the sign-in screen instead.
 */
import { IonIcon } from '@ionic/react';
import { ribbon, star } from 'ionicons/icons';
import { useReducer } from 'react';
import { BackWidget } from '../../../component/BackWidget';
import { CachedImageWidget } from '../../../component/CachedImageWidget';
import { Marquee } from '../../../component/Marquee';
import { PriceWidget } from '../../../component/PriceWidget';
import { setStatusBarTransparent } from '../../../component/systemBars';
import { navigation } from '../../../kit/navigation';
import { toast } from '../../../kit/toast';
import { useScreenWidth } from '../../../kit/screenSize';
import { language } from '../../../locale/language';
import type { ServiceData } from '../../../model/serviceData';
import { appStore } from '../../../store/appStore';
import { ratingColor } from '../../../component/ratingStars';
import { GalleryComponent } from '../../gallery/GalleryComponent';
import { FavouriteHeart } from './FavouriteHeart';
import { isFavouriteOnDetail, morePictures, toggleDetailFavourite } from '../serviceDetail';
import { serviceName } from '../serviceName';
import './ServiceDetailHeaderComponent.css';

export interface ServiceDetailHeaderComponentProps {
  /**
   * Not just read: a tap on the heart changes the favourite flag on this very object, so whoever
   * else holds it sees the change.
   */
  serviceDetail: ServiceData;
}

/**
 * Highlights the most specific name it has: the sub-category after the arrow, or the category
 * alone when there is no sub-category.
 */
function CategoryLine({ service }: { service: ServiceData }) {
  const category = service.categoryName ?? '';
  const sub = service.subcategoryName ?? '';
  // A null sub-category was turned into an empty string above, so both cases end here and no arrow
  // is drawn towards nothing.
  if (sub === '') return <span className="detail-header__category detail-header__category--primary kit-text-bold">{category}</span>;
  // One line in the direction of its words: the arrow points from the category to its sub-category.
  const separator = '\u00a0\u00a0>\u00a0\u00a0';
  // The separator uses no-break spaces because HTML would collapse ordinary double ones. The line
  // is given twice, as plain text and as styled children, so the two have to be changed together.
  return (
    <span className="detail-header__category kit-text-bold">
      <Marquee text={`${category}${separator}${sub}`}>
        {category}
        {separator}
        <span className="detail-header__category--primary">{sub}</span>
      </Marquee>
    </span>
  );
}

/** The top of the service page: cover, back, heart, thumbnails, the featured badge and the box with name, price, duration and rating. */
export function ServiceDetailHeaderComponent({ serviceDetail: service }: ServiceDetailHeaderComponentProps) {
  // React does not notice a change made inside the service object. Raising this counter forces a
  // new render, which reads the flag again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const screenWidth = useScreenWidth();
  const pictures = service.attchments ?? [];
  // Number for the "+n" button, which opens the full gallery. The button is left out when this is
  // not above 0; the row itself shows at most the first two pictures.
  const more = morePictures(pictures);
  const name = serviceName(service);
  // A missing discount becomes 0, and 0 prints nothing. Other values are printed as they are, so
  // 12.5 gives "(12.5% Off)".
  const discount = service.discount ?? 0;
  // A service without a rating is shown as 0.0, not left blank.
  const rating = service.totalRating ?? 0;
  // Here 1 means favourite, while cards in the favourites list read 0 as favourite. The two
  // helpers must not be swapped.
  const favourite = isFavouriteOnDetail(service);
  // Only exactly 1 shows the badge; null and 0 do not.
  const featured = (service.isFeatured ?? 0) === 1;

  // FavouriteHeart waits for the promise returned here and keeps the button disabled until it
  // settles, so every step that must block a second tap has to be awaited.
  const onHeart = async () => {
    if (!appStore.isLoggedIn) {
      // The result is not used: after signing in, the user has to tap the heart again.
      await navigation.push('SignInScreen', { returnExpected: false });
      // The timer is not awaited, so the heart can be tapped again without waiting out this extra
      // second.
      setTimeout(setStatusBarTransparent, 1000);
      // Leaves before the toggle, so a signed-out tap changes no flag and sends no request.
      return;
    }
    // Passing redraw lets the heart follow the flag both when it flips and when a refusal puts it
    // back.
    await toggleDetailFavourite(service, redraw);
  };

  // The cover needs at least one picture, but the thumbnail row also appears for a featured
  // service without any, since the badge sits in it. The price line's element stays even when the
  // price is unknown; only the figure is left out, while a price of 0 is drawn.
  return (
    <header className="detail-header">
      {pictures.length > 0 ? (
        <div className="detail-header__cover">
          <CachedImageWidget url={pictures[0]} height={400} width={screenWidth} fit="cover" />
        </div>
      ) : null}
      <div className="detail-header__top">
        <span className="detail-header__round detail-header__back">
          <BackWidget color="var(--app-text-primary)" />
        </span>
        <FavouriteHeart className="detail-header__round detail-header__heart" favourite={favourite} onToggle={onHeart} />
      </div>
      <div className="detail-header__bottom">
        {pictures.length > 0 || featured ? (
          <div className="detail-header__thumbs">
            {pictures.slice(0, 2).map((url, i) => (
              <span key={`${i}:${url}`} className="detail-header__thumb">
                <GalleryComponent galleryImages={pictures} index={i} spacing={32} height={60} width={60} />
              </span>
            ))}
            {more > 0 ? (
              <button
                type="button"
                className="detail-header__thumb detail-header__more"
                aria-label={`${language.lblGallery} +${more}`}
                onClick={() => void navigation.push('GalleryScreen', { serviceName: name, galleryImages: pictures })}
              >
                <bdi>{`+${more}`}</bdi>
              </button>
            ) : null}
            {/* On the picture, at the end of the thumbnails' row, where it covers no text. */}
            {featured ? (
              <button type="button" className="detail-header__featured" aria-label={language.lblFeaturedProduct} onClick={() => toast(language.lblFeaturedProduct)}>
                <IonIcon icon={ribbon} aria-hidden="true" />
              </button>
            ) : null}
          </div>
        ) : null}
        <div className="detail-header__box">
          <CategoryLine service={service} />
          <h1 className="detail-header__name kit-text-bold kit-text--20">
            <Marquee text={name} />
          </h1>
          <div className="detail-header__price">
            {service.price === null || service.price === undefined ? null : (
              <PriceWidget price={service.price} isHourlyService={service.isHourlyService} size={24} hourlyTextColor="var(--app-text-secondary)" />
            )}
            {discount !== 0 ? <span className="detail-header__discount kit-text-bold">{`(${discount}% ${language.lblOff})`}</span> : null}
          </div>
          <div className="detail-header__line">
            <span className="kit-text-secondary detail-header__label">{language.duration}</span>
            <span className="detail-header__value kit-text-bold">{`${service.duration ?? ''} ${language.lblHour}`}</span>
          </div>
          <div className="detail-header__line">
            <span className="kit-text-secondary detail-header__label">{language.lblRating}</span>
            <IonIcon className="detail-header__star" icon={star} style={{ color: ratingColor(rating) }} aria-hidden="true" />
            <span className="kit-text-bold">{rating.toFixed(1)}</span>
          </div>
        </div>
      </div>
    </header>
  );
}
