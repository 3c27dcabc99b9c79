import { appStore } from '../../../src/store/appStore';

interface SeededCustomer {
  /** The test back end's customer (2, the test customer, by default). */
  id?: number;
  /** Its bearer token; the seed's "tok-customer-<id>" by default. */
  token?: string;
  firstName?: string;
  email?: string;
  currencySymbol?: string;
}

/** Signs the app in as a seeded customer of the test back end, without a request. */
export async function signInSeededCustomer({ id = 2, token = `tok-customer-${id}`, firstName, email, currencySymbol }: SeededCustomer = {}) {
  await appStore.setToken(token);
  await appStore.setUserId(id);
  if (firstName !== undefined) await appStore.setFirstName(firstName);
  if (email !== undefined) await appStore.setUserEmail(email);
  if (currencySymbol !== undefined) await appStore.setCurrencySymbol(currencySymbol);
  await appStore.setLoggedIn(true);
}
