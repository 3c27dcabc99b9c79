/*
 * Fills the shared profile page with a provider's services. PersonProfile loads the reply and
 * calls the section function with it, so the services need no request of their own here.
 */
import { ViewAllLabel } from '../../component/ViewAllLabel';
import { navigation } from '../../kit/navigation';
import { Staggered } from '../../kit/Staggered';
import { useScreenWidth } from '../../kit/screenSize';
import { language } from '../../locale/language';
import type { ServiceData } from '../../model/serviceData';
import { ServiceComponent } from '../service/component/ServiceComponent';
import { PersonProfile } from './PersonProfile';

/**
 * The "view all" tap opens the search list narrowed to this provider, with an empty title and
 * marked as not coming from a search.
 */
function ProviderServices({ services, providerId }: { services: ServiceData[]; providerId: number }) {
  // Each service card gets a fixed width, 32 less than the screen: 358 on a screen 390 wide.
  const width = useScreenWidth() - 32;
  return (
    <>
      <ViewAllLabel
        label={language.service}
        list={services}
        onTap={() => void navigation.push('SearchListScreen', { providerId, title: '', isFromSearch: false })}
      />
      <Staggered items={services} entrance="slide" keyOf={(s, i) => s.id ?? `i${i}`} className="person-profile__list">
        {(service) => <ServiceComponent serviceData={service} width={width} />}
      </Staggered>
    </>
  );
}

/** A provider's profile with their services. */
export function ProviderInfoScreen({ providerId }: { providerId?: number | null }) {
  // The same id serves the profile request and the "view all" list, so both ask for 0 when none
  // was given.
  const id = providerId ?? 0;
  return (
    <PersonProfile
      title={language.lblAboutProvider}
      aboutLabel={language.lblAbout}
      isProvider
      personId={id}
      section={(reply) => <ProviderServices services={reply.service ?? []} providerId={id} />}
    />
  );
}
