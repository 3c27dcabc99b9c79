/*
 * Renders the profile screen against an in-process back end and checks which fields each kind of
 * account may edit and how a save ends. Each test starts signed in, with known profile values in
 * the app store and a mocked close function in the screen context. The save tests replace only the
 * update's reply, so the body under test decides whether the screen closes or stays open with a
 * message.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs, startInProcessBackend, type InProcess } from '../../../test/backend/inProcess';
import { ScreenContext, type ScreenHandle } from '../../kit/navigation';
import { toastStore } from '../../kit/toast';
import { installTransport } from '../../platform/transport';
import { appStore } from '../../store/appStore';
import { EditProfileScreen } from './EditProfileScreen';

let t: InProcess;
const close = vi.fn<(result?: unknown) => void>();
const handle: ScreenHandle = { id: 1, close, isTop: () => true };

beforeEach(async () => {
  t = await startInProcessBackend();
  toastStore.hide();
  await signInAs(2);
  await appStore.setUserEmail('customer@example.com', { isInitializing: true });
  await appStore.setFirstName('Maya', { isInitializing: true });
  await appStore.setContactNumber('+15550100', { isInitializing: true });
  // The mock is shared by the whole file, so calls from an earlier test would otherwise count in
  // this one.
  close.mockClear();
});

function shown() {
  render(
    <ScreenContext.Provider value={handle}>
      <EditProfileScreen />
    </ScreenContext.Provider>,
  );
}

type Field = HTMLElement & { label?: string; value?: string; readonly?: boolean };
/** A text field by its label, as the page holds it. */
const field = (label: string) => [...document.querySelectorAll<Field>('ion-input')].find((f) => f.label === label) as Field;
/**
 * Ionic's input reports typing through its own ionInput event, so the helper dispatches that event
 * with the text in detail.value. Inside act, React has applied the change before the next line
 * runs.
 */
const type = (label: string, text: string) => act(() => void field(label).dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } })));
const contactField = () => field('Contact Number');
/**
 * A query, not a get: it returns null for a missing button, which lets a test assert that there is
 * none.
 */
const pictureButton = () => screen.queryByRole('button', { name: 'Gallery / Camera' });

describe('edit profile by account', () => {
  it.each([
    { loginType: 'user', contactEditable: true, picture: true },
    { loginType: 'mobile', contactEditable: false, picture: true },
    { loginType: 'google', contactEditable: true, picture: false },
  ])('a $loginType account: contact number editable: $contactEditable, picture button: $picture', async ({ loginType, contactEditable, picture }) => {
    // Set before rendering, so the screen's first render already sees the account type.
    await appStore.setLoginType(loginType, { isInitializing: true });
    shown();
    expect(contactField().value).toBe('+15550100');
    // The property may be undefined on an editable field, which counts as not read-only here.
    expect(contactField().readonly ?? false).toBe(!contactEditable);
    expect(pictureButton() !== null).toBe(picture);
  });
});

describe('saving the profile', () => {
  let answered = 0;
  /** The update's reply is the test's; every other request goes to the back end. */
  function replyToUpdate(body: string) {
    answered = 0;
    installTransport((request) => {
      if (!request.url.endsWith('/update-profile')) return t.backend.app.fetch(request);
      // Counts the updates, so a test can tell that exactly one was sent.
      answered++;
      // A Response built from a body alone has status 200, so in the failing cases it is the
      // content that makes the save fail, not an HTTP error.
      return new Response(body);
    });
  }
  const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));

  it.each([
    ['without a user record', '{"message":"profile updated"}', 'Something Went Wrong'],
    ['that is not JSON', '<html>ok</html>', 'Something Went Wrong'],
    ['with a user without an id', '{"message":"profile updated","data":{"first_name":"Maya Rose"}}', 'Something Went Wrong'],
    ['saying "status": false', '{"status":false,"message":"The email has already been taken."}', 'The email has already been taken.'],
  ])('a reply %s leaves the screen open, says so and keeps what was typed', async (_name, body, text) => {
    await appStore.setLoginType('user', { isInitializing: true });
    replyToUpdate(body);
    shown();
    type('Full Name', 'Maya Rose');
    // The wait below checks two values because aria-busy is also absent before a save begins; the
    // count of 1 shows that the request really went out.
    save();
    // Answered, and the save has run to its end.
    await waitFor(() => expect([answered, screen.getByRole('button', { name: 'Save Changes' }).getAttribute('aria-busy')]).toEqual([1, null]));
    expect(close).not.toHaveBeenCalled();
    expect(toastStore.current?.text).toBe(text);
    expect(appStore.isLoading).toBe(false);
    expect(field('Full Name').value).toBe('Maya Rose');
    // The field keeps "Maya Rose" while the store still has "Maya" from the setup: a refused reply
    // must not reach the stored profile.
    expect(appStore.userFirstName).toBe('Maya');
  });

  it('a reply with the user record closes the screen and says so', async () => {
    await appStore.setLoginType('user', { isInitializing: true });
    replyToUpdate('{"message":"profile updated","data":{"id":2,"first_name":"Maya Rose","last_name":"Collins","email":"customer@example.com"}}');
    shown();
    save();
    // Closing is the sign that the save succeeded, so the toast is read only after it. The count
    // also rules out a second close by then.
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(toastStore.current?.text).toBe('Profile updated');
  });
});
