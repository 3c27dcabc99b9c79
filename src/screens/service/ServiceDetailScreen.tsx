/*
 * Loads one service by id and shows a loader, an error text or the full page, depending on how the
 * request stands. ServicePage holds the chosen address and passes it to bookService when Book Now
 * is tapped. The service object belongs to the reply, so the address written on it travels to the
 * wizard inside that reply. The booking therefore has to write the address before it opens the
 * wizard.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { Body } from '../../component/AppScaffold';
import { BackWidget } from '../../component/BackWidget';
import { CentredLoader, CentredText } from '../../component/CentredState';
import { setStatusBarTransparent } from '../../component/systemBars';
import { fadeIn } from '../../kit/entrance';
import { navigation } from '../../kit/navigation';
import { useRequest } from '../../kit/useRequest';
import { useSingleFlight } from '../../kit/useSingleFlight';
import { language } from '../../locale/language';
import type { ServiceData } from '../../model/serviceData';
import type { ServiceDetailResponse } from '../../model/serviceDetailResponse';
import { getServiceDetails } from '../../network/restApisCatalogue';
import { appStore } from '../../store/appStore';
import { errorSomethingWentWrong, errorText } from '../../utils/errorText';
import { AvailableAtSection, DescriptionSection, FaqSection, ProviderSection, RelatedSection, ReviewSection } from './component/detailSections';
import { ServiceDetailHeaderComponent } from './component/ServiceDetailHeaderComponent';
import { NO_ADDRESS, bookingAddressId, relatedServices } from './serviceDetail';
import './ServiceDetailScreen.css';

/** Book Now: signed out, a sign-in first; then the wizard gets the whole reply with the chosen address. */
export async function bookService(reply: ServiceDetailResponse, service: ServiceData, chosenId: number): Promise<void> {
  if (!appStore.isLoggedIn) {
    const signedIn = await navigation.push('SignInScreen', { isFromServiceBooking: true, returnExpected: false });
    // Anything but true, such as undefined from a sign-in left early, ends here with no address
    // written and no wizard opened.
    if (signedIn !== true) return;
  }
  // Has to run before the push, because the wizard receives the address through the reply. An
  // untouched choice falls back to the first mapping: addresses 1 and 2 give 1.
  service.bookingAddressId = bookingAddressId(service.serviceAddressMapping, chosenId);
  await navigation.push('BookServiceScreen', { data: reply });
  // Runs after the wizard's push has resolved, to put this page's status bar style back.
  setStatusBarTransparent();
}

/**
 * Draws the loaded page and keeps the state that lasts while it is open. The Book Now bar sits in
 * the fixed slot, outside the scrolling sections, and is disabled without a price;
 * aria-describedby then ties the button to the sentence that says why.
 */
function ServicePage({ reply, service, serviceId }: { reply: ServiceDetailResponse; service: ServiceData; serviceId: number }) {
  // Index 0 marks the first chip from the start, while the id stays NO_ADDRESS until a chip is
  // tapped. Both are set together so that the marked chip and the booked address cannot drift
  // apart.
  const [chosen, setChosen] = useState({ index: 0, id: NO_ADDRESS });
  // One wizard at a time, however often the button is tapped.
  const booking = useSingleFlight();
  // The initialiser runs on the first render only, so tapping a chip redraws the page without
  // working out the related list again. It is null when the reply has no such list.
  const [related] = useState(() => (reply.relatedService ? relatedServices(reply) : null));

  const entrance = fadeIn(0);
  // A price of 0 counts as priced. A plain truthiness test would block booking for it.
  const priced = service.price !== null && service.price !== undefined;
  return (
    <>
      <div className={`service-detail${priced ? '' : ' service-detail--unpriced'} ${entrance.className}`} style={entrance.style}>
        <ServiceDetailHeaderComponent serviceDetail={service} />
        <DescriptionSection description={service.description ?? ''} />
        <AvailableAtSection
          mappings={service.serviceAddressMapping ?? []}
          chosenIndex={chosen.index}
          onChoose={(index, id) => setChosen({ index, id })}
        />
        <ProviderSection provider={reply.provider} />
        <FaqSection faqs={reply.serviceFaq ?? []} />
        <ReviewSection reviews={reply.ratingData ?? []} serviceId={serviceId} />
        <div className="kit-gap-24" />
        <RelatedSection services={related} />
      </div>
      <div slot="fixed" className="service-detail__book kit-toast-clearance">
        {/* Without a price there is nothing to agree to: the page says so instead of booking a free visit. */}
        {priced ? null : (
          <p id="service-detail-no-price" className="service-detail__no-price" dir="auto">
            {language.lblNoPriceNoBooking}
          </p>
        )}
        <button
          type="button"
          className="app-button app-button--primary app-button--block"
          disabled={!priced}
          aria-describedby={priced ? undefined : 'service-detail-no-price'}
          onClick={() => void booking.run(() => bookService(reply, service, chosen.id))}
        >
          {language.lblBookNow}
        </button>
      </div>
    </>
  );
}

/** A service's page, opened by id: asked for once when it opens. */
export function ServiceDetailScreen({ serviceId }: { serviceId: number }) {
  // The empty dependency list runs this once after the first render, not on each redraw.
  useEffect(setStatusBarTransparent, []);
  // A missing user id is sent as 0, so the page can also ask for its data when nobody is signed
  // in.
  const detail = useRequest(() => getServiceDetails(appStore.userId ?? 0, serviceId), [serviceId]);

  // The order matters: data can be read only after pending and failed are ruled out. A reply that
  // arrives without a service is shown as a general error, so ServicePage can rely on having one.
  let content: ReactNode;
  if (detail.status === 'pending') content = <CentredLoader />;
  else if (detail.status === 'failed') content = <CentredText text={errorText(detail.error)} />;
  else if (!detail.data.serviceDetail) content = <CentredText text={errorSomethingWentWrong} />;
  else content = <ServicePage reply={detail.data} service={detail.data.serviceDetail} serviceId={serviceId} />;

  // The loaded page's header brings its own back button, so the fixed one is left out once a
  // service is there; otherwise two would show.
  return (
    <IonPage>
      <Body className="service-detail__content">
        {detail.status === 'done' && detail.data.serviceDetail ? null : (
          // The page has no app bar: while it loads or when it failed, this is the way back.
          <div slot="fixed" className="service-detail__back">
            <BackWidget color="var(--app-text-primary)" />
          </div>
        )}
        {content}
      </Body>
    </IonPage>
  );
}
