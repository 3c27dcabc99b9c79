/*
 * Draws the top of the home tab: a pager of picture slides with dots and a notification bell, and
 * under it the address line with a search button. The shown page moves in two ways, by a timer
 * that animates the pager and by the scroll position, and both report through one function that
 * keeps a ref and a state value equal. Slides that carry a service id are buttons opening that
 * service, the others plain pictures. The bell and the address line watch the app store
 * themselves, so a change there redraws them without the pager.
 */
import { IonIcon } from '@ionic/react';
import { locationOutline, notificationsOutline, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { CachedImageWidget } from '../../../component/CachedImageWidget';
import { CommonLocationWidget } from '../../../component/CommonLocationWidget';
import { cubicBezier } from '../../../kit/curves';
import { navigation } from '../../../kit/navigation';
import { animatePagerTo, pagerPosition } from '../../../kit/pagerScroll';
import { useScreenWidth } from '../../../kit/screenSize';
import { language } from '../../../locale/language';
import type { SliderModel } from '../../../model/dashboardResponse';
import { preferences } from '../../../platform/preferences';
import { appStore } from '../../../store/appStore';
import { AUTO_SLIDER_STATUS, CURRENT_ADDRESS } from '../../../utils/constants';
import { toInt } from '../../../utils/toInt';
import '../../../component/buttons.css';
import '../../../component/lineClamp.css';
import './SliderLocationComponent.css';

const SLIDE_INTERVAL_MS = 5000;
/**
 * Shorter than the interval, so a move ends before the next begins and a page rests for about four
 * seconds.
 */
const SLIDE_MOVE_MS = 950;
const SLIDER_HEIGHT = 300;
const easeOutQuart = cubicBezier(0.25, 1, 0.5, 1);

/** The page after `current`, back to the first after the last. */
export function nextSlide(current: number, count: number): number {
  // With 3 slides, 0 goes to 1 and 2 goes back to 0; an empty list also gives 0.
  return current < count - 1 ? current + 1 : 0;
}

/** The service a slide opens, or null for a slide that is no link; an id that is not all digits reads as 0. */
export function slideServiceId(slide: SliderModel): number | null {
  // Null means "no link", which callers must keep apart from the id 0.
  if (slide.type !== 'service') return null;
  return toInt(slide.typeId);
}

export interface SliderLocationComponentProps {
  sliderList: SliderModel[];
  notificationUnreadCount: number;
  /** Runs after the current-location choice changed; the loading flag stays set until it settles. */
  onLocationChanged: () => unknown;
}

const Bell = observer(function Bell({ count }: { count: number }) {
  // A signed-out customer gets no bell at all, whatever the count.
  if (!appStore.isLoggedIn) return null;
  // The badge is hidden from screen readers, so the count is spoken as part of the button's label;
  // at 0 both leave it out.
  const label = count > 0 ? `${language.lnlNotification}, ${language.lblUnreadNotification}: ${count}` : language.lnlNotification;
  return (
    <button type="button" className="app-home-header__bell" aria-label={label} onClick={() => void navigation.push('NotificationScreen')}>
      <IonIcon icon={notificationsOutline} aria-hidden="true" />
      {count > 0 ? (
        <span className="app-home-header__badge" aria-hidden="true">
          {count}
        </span>
      ) : null}
    </button>
  );
});

const LocationRow = observer(function LocationRow({ onLocationChanged }: { onLocationChanged: () => unknown }) {
  // Decides the text and the colour together: the stored address in the primary colour when on,
  // the "off" label in grey otherwise.
  const on = appStore.isCurrentLocation;
  return (
    <div className="app-home-header__location">
      <div className="app-home-header__card app-home-header__address">
        <IonIcon icon={locationOutline} aria-hidden="true" className="app-home-header__pin" />
        {on ? (
          <span className="app-home-header__address-text app-line-clamp" dir="auto">
            {preferences.getString(CURRENT_ADDRESS)}
          </span>
        ) : (
          <span className="app-home-header__address-text app-line-clamp">{language.lblLocationOff}</span>
        )}
        <CommonLocationWidget color={on ? 'var(--ion-color-primary)' : 0xff808080} onDone={onLocationChanged} />
      </div>
      <button
        type="button"
        className="app-home-header__card app-home-header__search"
        // The hint of the search field it opens, which searches all services.
        aria-label={`${language.lblSearchFor} ${language.allServices}`}
        onClick={() => void navigation.push('SearchListScreen', { title: '', isFromSearch: true })}
      >
        <IonIcon icon={search} aria-hidden="true" />
      </button>
    </div>
  );
});

/** The home tab's header: the slides with their dots and the bell, and the location line below them. */
export function SliderLocationComponent({ sliderList, notificationUnreadCount, onLocationChanged }: SliderLocationComponentProps) {
  const width = useScreenWidth();
  const pager = useRef<HTMLDivElement>(null);
  const [currentPage, setCurrentPage] = useState(0);
  // The same page as the state, but readable at once by the timer, whose closure would otherwise
  // keep the value of the first render.
  const page = useRef(0);
  const slides = useRef(sliderList);
  // Renewed on each render, so the timer set up once still counts the slides of the latest list.
  slides.current = sliderList;

  // The one place that changes the page: the ref for the timer and scroll handler, the state to
  // redraw the dots and the current slide. Setting only one would let them drift apart.
  const follow = (next: number) => {
    page.current = next;
    setCurrentPage(next);
  };

  // Whether the slides advance by themselves is settled once, when the header first shows.
  useEffect(() => {
    // Auto-advance is on unless the preference says otherwise, and needs at least two slides at
    // this moment; a list that grows later starts no timer.
    if (!preferences.getBool(AUTO_SLIDER_STATUS, true) || slides.current.length <= 1) return;
    let stopMove = () => {};
    const timer = setInterval(() => {
      const el = pager.current;
      // The pager is not drawn while the list is empty; that tick is skipped and the timer runs
      // on.
      if (!el) return;
      const next = nextSlide(page.current, slides.current.length);
      follow(next);
      // Ends the previous move first, so that two animations never pull the same pager.
      stopMove();
      stopMove = animatePagerTo(el, next, SLIDE_MOVE_MS, easeOutQuart);
    }, SLIDE_INTERVAL_MS);
    // On leaving, both the timer and a move still under way must stop, or they would go on working
    // for a header that is gone.
    return () => {
      clearInterval(timer);
      stopMove();
    };
  }, []);

  const onScroll = () => {
    const el = pager.current;
    if (!el) return;
    // A tiny margin, so that a page reached exactly counts as that page.
    const whole = Math.min(slides.current.length - 1, Math.floor(pagerPosition(el) + 0.001));
    // Position 1.4 counts as page 1 and 1.9995 as page 2. Scroll events within the same page
    // change nothing, which spares a redraw for each of them, and a negative result is held at 0.
    if (whole !== page.current) follow(Math.max(0, whole));
  };

  return (
    <header className="app-home-header">
      <div className="app-home-header__slides" style={{ height: SLIDER_HEIGHT }}>
        {sliderList.length === 0 ? (
          <CachedImageWidget url="" height={SLIDER_HEIGHT} width={width} />
        ) : (
          <div ref={pager} className="app-home-header__pager" onScroll={onScroll} data-testid="slider">
            {sliderList.map((slide, i) => {
              const serviceId = slideServiceId(slide);
              // An empty title falls through to the service name as well, not just a missing one.
              const label = slide.title || slide.serviceName || '';
              // The alt text is passed in because a linked slide is already named by its button,
              // where a second name would be read twice.
              const picture = (alt: string) => <CachedImageWidget url={slide.sliderImage ?? ''} height={SLIDER_HEIGHT} width={width} fit="cover" alt={alt} />;
              // Compared with null and not by truthiness, so an id of 0 still gives a button. Only
              // the current slide's button is in the tab order, which keeps keyboard focus off the
              // slides out of view.
              return serviceId === null ? (
                <div key={slide.id ?? i} className="app-home-header__slide" aria-current={i === currentPage}>
                  {picture(label)}
                </div>
              ) : (
                <button
                  key={slide.id ?? i}
                  type="button"
                  className="app-home-header__slide"
                  aria-current={i === currentPage}
                  aria-label={label || language.viewDetail}
                  tabIndex={i === currentPage ? 0 : -1}
                  onClick={() => void navigation.push('ServiceDetailScreen', { serviceId })}
                >
                  {picture('')}
                </button>
              );
            })}
          </div>
        )}
        {sliderList.length > 1 ? (
          <div className="app-home-header__dots" aria-hidden="true">
            {sliderList.map((_s, i) => (
              <span key={i} className={i === currentPage ? 'app-home-header__dot app-home-header__dot--on' : 'app-home-header__dot'} />
            ))}
          </div>
        ) : null}
        <Bell count={notificationUnreadCount} />
      </div>
      <LocationRow onLocationChanged={onLocationChanged} />
    </header>
  );
}
