import { argbToCss } from '../kit/cssColors';
import { EMAIL_START } from '../kit/fieldRules';
import { navigation } from '../kit/navigation';
import { primaryColor } from '../model/materialYouModel';
import { parseHtmlString } from '../network/networkUtils';
import { launchCall, launchMail, launchUrlCustomTab } from '../platform/launchers';

// The server's own pattern of a phone number.
const PHONE = /(^(?:[+0]9)?[0-9]{10,12}$)/;

/**
 * Opens a configured contact text as a web page (in a tab tinted with the accent), e-mail,
 * call or, failing those, as a page of formatted text, which sanitises it.
 */
export function checkIfLink(value: string | null | undefined, title: string): void {
  if (value === null || value === undefined || value === '') return;
  const text = parseHtmlString(value);
  if (text.startsWith('https') || text.startsWith('http')) {
    launchUrlCustomTab(text, argbToCss(primaryColor | 0xff000000));
  } else if (EMAIL_START.test(text)) {
    launchMail(text);
  } else if (PHONE.test(text) || text.startsWith('+')) {
    launchCall(text);
  } else {
    void navigation.push('HtmlWidget', { content: value, title });
  }
}
