import type { ReactNode } from 'react';
import { AppScaffold } from '../../component/AppScaffold';
import { CentredLoader, CentredText } from '../../component/CentredState';
import { UserInfoWidget } from '../../component/UserInfoWidget';
import { useRequest } from '../../kit/useRequest';
import type { ProviderInfoResponse } from '../../model/serviceData';
import { UserData } from '../../model/userData';
import { getProviderDetail } from '../../network/restApisCatalogue';
import { errorText } from '../../utils/errorText';
import { ProviderHandymanInfoWidget } from './component/ProviderHandymanInfoWidget';
import './PersonProfile.css';

export interface PersonProfileProps {
  title: string;
  aboutLabel: string;
  isProvider: boolean;
  /** The provider's or handyman's user id. */
  personId: number;
  /** The section under the contact block: the provider's services or the handyman's reviews. */
  section: (reply: ProviderInfoResponse, person: UserData) => ReactNode;
}

/** The profile page of a provider or a handyman: the head card, about, contacts, then their own section; asked for once when it opens. */
export function PersonProfile({ title, aboutLabel, isProvider, personId, section }: PersonProfileProps) {
  const detail = useRequest(() => getProviderDetail(personId), [personId]);
  let body: ReactNode;
  if (detail.status === 'pending') body = <CentredLoader />;
  else if (detail.status === 'failed') body = <CentredText text={errorText(detail.error)} />;
  else {
    const person = detail.data.data ?? new UserData();
    const description = person.description ?? '';
    body = (
      <div className="person-profile">
        <UserInfoWidget userData={person} isProvider={isProvider} />
        <h2 className="kit-text-bold person-profile__heading">{aboutLabel}</h2>
        {description !== '' ? (
          <p className="kit-text-bold person-profile__about" dir="auto">
            {description}
          </p>
        ) : null}
        <ProviderHandymanInfoWidget userData={person} />
        {section(detail.data, person)}
      </div>
    );
  }
  return <AppScaffold title={title}>{body}</AppScaffold>;
}
