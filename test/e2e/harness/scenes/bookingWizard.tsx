import { navigation } from '../../../../src/kit/navigation';
import type { ServiceDetailResponse } from '../../../../src/model/serviceDetailResponse';
import { getServiceDetails } from '../../../../src/network/restApis';
import { showFailure } from '../../../../src/utils/common';
import { ScenePage } from '../ScenePage';
import { signInSeededCustomer } from '../seededCustomer';

// A stand-in of the service page: signed in as the seeded customer, a Book button per service
// opens the wizard with that service's detail reply. The reply is kept, as
// the service page keeps it, so the wizard opened again starts where it stopped.

const customer = Number(new URLSearchParams(location.search).get('customer') ?? 2);
const services = (new URLSearchParams(location.search).get('services') ?? '1,5,17').split(',').map(Number);

export const setup = () => signInSeededCustomer({ id: customer, currencySymbol: '$' });

const replies = new Map<number, ServiceDetailResponse>();

async function book(serviceId: number) {
  try {
    let data = replies.get(serviceId);
    if (!data) {
      data = await getServiceDetails(customer, serviceId);
      replies.set(serviceId, data);
    }
    const service = data.serviceDetail;
    if (service) service.bookingAddressId = service.serviceAddressMapping?.[0]?.providerAddressId ?? -1;
    await navigation.push('BookServiceScreen', { data });
  } catch (e) {
    showFailure(e);
  }
}

export default function BookingWizardScene() {
  return (
    <ScenePage title="Services">
      {services.map((id) => (
        <p key={id}>
          <button type="button" onClick={() => void book(id)}>{`Book service ${id}`}</button>
        </p>
      ))}
    </ScenePage>
  );
}
