import { toast } from '../kit/toast';
import { StripePayModel } from '../model/stripePayModel';
import { handleResponse, isSuccessStatus, replyText, sendWithinLimit, type HttpReply } from '../network/networkUtils';
import { cardSheet, type CardSheet, type CardSheetOutcome } from '../platform/payments';
import { appStore } from '../store/appStore';
import { withLoading } from '../store/loading';
import { showFailure } from '../utils/common';
import { errorSomethingWentWrong, errorText } from '../utils/errorText';
import { APP_NAME } from '../utils/config';
import { withinLimit } from '../utils/timeLimit';
import { recordPaid, savePaymentBody, type PaymentOrder } from './savePay';

export const TEST_LIMIT_TEXT = 'Testing Credential cannot pay more than 500';

/** What the card road reads from the chosen payment setting. */
export interface CardGatewaySettings {
  intentsUrl: string;
  /** The server-side key: sent to the intents address only, kept nowhere else. */
  secretKey: string;
  publishableKey: string;
  isTest: boolean;
}

/** Major units to the gateway's minor units, rounded to the nearest cent (19.99 is 1999). */
export const toMinorUnits = (amount: number): number => Math.round(amount * 100);

/** The server-side key may travel only over https, or to this machine's own test server. */
export function isSafeIntentsUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address, location.href);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
}

/** The payment-intent request: a form body of the amount in minor units and the currency. */
export function paymentIntentRequest(settings: CardGatewaySettings, amount: number, currency: string): Request {
  const body = new URLSearchParams({ amount: String(toMinorUnits(amount)), currency }).toString();
  return new Request(new URL(settings.intentsUrl, location.href), {
    method: 'POST',
    headers: { authorization: `Bearer ${settings.secretKey}`, 'content-type': 'application/x-www-form-urlencoded' },
    body,
  });
}

/** The gateway's own text of a refusal ({"error": {"message"}}), else the generic one. */
function gatewayMessage(reply: HttpReply): string {
  try {
    const body = JSON.parse(replyText(reply)) as { error?: { message?: unknown } };
    if (typeof body.error?.message === 'string' && body.error.message !== '') return body.error.message;
  } catch {
    // not JSON
  }
  return errorSomethingWentWrong;
}

export interface CreatedIntent {
  id: string;
  clientSecret: string;
}

/** Creates the payment intent; a refusal fails with the text for the customer. */
export async function createPaymentIntent(settings: CardGatewaySettings, amount: number, currency: string): Promise<CreatedIntent> {
  if (!isSafeIntentsUrl(settings.intentsUrl)) throw new Error(errorSomethingWentWrong);
  const reply = await withLoading(() => sendWithinLimit(paymentIntentRequest(settings, amount, currency)));
  // The gateway's refusals are not the marketplace's: a 401 here must not end the session.
  if (!isSuccessStatus(reply.statusCode)) throw new Error(reply.statusCode === 400 && settings.isTest ? TEST_LIMIT_TEXT : gatewayMessage(reply));
  const intent = StripePayModel.fromJson(await handleResponse(reply));
  if (!intent.clientSecret) throw new Error(errorSomethingWentWrong);
  return { id: intent.id ?? '', clientSecret: intent.clientSecret };
}

/**
 * A card payment: the gateway's library, the intent for the amount, the gateway's sheet on it
 * and, once paid, the record with the same amount and the intent's id. Failures show as
 * toasts; a closed sheet leaves the customer on the payment screen. Resolves when the road has
 * ended, a paid outcome's record sent or held.
 */
export async function stripePay(order: PaymentOrder, settings: CardGatewaySettings): Promise<void> {
  const { amount } = order;
  // The library first: an intent is made only when its sheet can show.
  let sheet: CardSheet;
  try {
    sheet = await withinLimit((async () => (await cardSheet(settings.isTest)).load(settings.publishableKey))());
  } catch (e) {
    console.warn('The card gateway did not load', errorText(e));
    toast(errorSomethingWentWrong);
    return;
  }
  let intent: CreatedIntent;
  try {
    intent = await createPaymentIntent(settings, amount, appStore.currencyCode);
  } catch (e) {
    showFailure(e);
    return;
  }
  let outcome: CardSheetOutcome;
  try {
    outcome = await sheet.present({
      clientSecret: intent.clientSecret,
      customerId: String(order.customerId),
      merchantDisplayName: APP_NAME,
      dark: appStore.isDarkMode,
      testEnvironment: settings.isTest,
      amountText: `${appStore.currencySymbol}${amount.toFixed(2)}`,
    });
  } catch (e) {
    outcome = { status: 'failed', message: errorText(e) };
  }
  if (outcome.status === 'failed') toast(outcome.message);
  if (outcome.status !== 'paid') return;
  await recordPaid(savePaymentBody(order, { method: 'stripe', paymentStatus: 'paid', txnId: intent.id }, new Date()));
}
