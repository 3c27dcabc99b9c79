/*
 * Lays out the profile tab from the shared appStore, whose sign-in state decides which parts
 * appear. Most taps that lead to a screen or dialog pass through one `open` helper, which runs a
 * single action at a time and is also handed to the account header. Deleting the account has a
 * guard of its own, and the rating, policy, support and helpline rows call their actions directly.
 * The version is read once through a request and, when known, becomes the button for the about
 * dialog.
 */
import { IonIcon, IonToolbar } from '@ionic/react';
import {
  callOutline, documentTextOutline, heartOutline, helpCircleOutline, lockClosedOutline, logInOutline, pencil, settingsOutline,
  shieldCheckmarkOutline, starOutline, trashOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LoadingLayer } from '../../../component/AppScaffold';
import { CachedImageWidget } from '../../../component/CachedImageWidget';
import { logout } from '../../../component/LogoutDialog';
import { SettingItemWidget } from '../../../component/SettingItemWidget';
import { setStatusBarOverAccent } from '../../../component/systemBars';
import { trailing } from '../../../component/trailing';
import { navigation } from '../../../kit/navigation';
import { useRequest } from '../../../kit/useRequest';
import { useSingleFlight } from '../../../kit/useSingleFlight';
import { useAfterFirstFrame } from '../../../kit/useAfterFirstFrame';
import { language } from '../../../locale/language';
import { launchCall } from '../../../platform/launchers';
import { platformInfo } from '../../../platform/platformInfo';
import { appStore } from '../../../store/appStore';
import { checkIfLink } from '../../../utils/checkIfLink';
import { doIfLoggedIn, getUserLoginType } from '../../../utils/common';
import { showAboutDialog } from './AboutDialog';
import { confirmDeleteAccount, rateUs } from './profileActions';
import '../../../component/buttons.css';
import './profileFragment.css';

const icon = (name: string) => <IonIcon icon={name} />;

/**
 * `upper` and `danger` only choose class names; the title stays in the markup as it was passed in,
 * and the stylesheet does the rest.
 */
function Section({ title, upper, danger, children }: { title: string; upper?: boolean; danger?: boolean; children: ReactNode }) {
  return (
    <section className={danger ? 'profile-section profile-section--danger' : 'profile-section'}>
      {/* Upper case by the page's language rules (a Turkish "i" becomes "İ"). */}
      <h2 className={upper ? 'profile-section__title profile-section__title--upper' : 'profile-section__title'}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * An observer of its own, so that a new picture, name or email redraws the header without the
 * whole tab. It takes `open` from the tab rather than making its own guard, so a tap on the edit
 * button is also dropped while, say, the settings screen is open.
 */
const AccountHeader = observer(function AccountHeader({ open }: { open: (action: () => Promise<unknown>) => void }) {
  return (
    <div className="profile-header">
      <div className="profile-header__picture">
        <div className="profile-header__ring">
          <CachedImageWidget url={appStore.userProfileImage} height={90} fit="cover" circle kind="person" />
        </div>
        <button type="button" className="app-badge-button profile-header__edit" aria-label={language.editProfile} onClick={() => open(() => navigation.push('EditProfileScreen'))}>
          <IonIcon icon={pencil} aria-hidden="true" />
        </button>
      </div>
      <p className="profile-header__name">{appStore.userFullName}</p>
      <p className="profile-header__email">{appStore.userEmail}</p>
    </div>
  );
});

/** The app's version once read; empty until then, or when it cannot be read. */
function useVersionName(): string {
  // The function itself is passed, not its result, so that useRequest makes the call and tracks
  // its status.
  const info = useRequest(platformInfo.getPackageInfo);
  // Loading and failure both give the empty string, and the tab then leaves out the version button
  // altogether. So a failed read costs the customer the way to the about dialog, but shows no
  // error.
  return info.status === 'done' ? info.data.version : '';
}

/** The profile tab: the account, the app's pages and settings, sign-in or the danger zone, and the version. */
export const ProfileFragment = observer(function ProfileFragment() {
  const version = useVersionName();
  // Kept apart from `opening` because its `running` marks the Delete Account row as busy. With one
  // shared guard, that row would look busy whenever any other screen was open.
  const deleting = useSingleFlight();
  // One screen or dialog from the tab at a time: a second tap while it is open does nothing.
  const opening = useSingleFlight();
  // Takes a function, not a promise, so that a dropped tap never starts its action. The guard is
  // held until the action's promise settles, so an action has to return the promise of the screen
  // or dialog it opens; one that returned early would let a second tap through. Two quick taps on
  // Logout, for example, stack one dialog.
  const open = (action: () => Promise<unknown>) => void opening.run(action);

  // The loading flag belongs to the shared store, so one that is still set when the tab opens is
  // cleared here, whichever screen set it.
  useAfterFirstFrame(() => {
    appStore.setLoading(false);
    setStatusBarOverAccent();
  });

  // Read while an observer renders, so signing in or out redraws the tab in place. Signed in, it
  // has the account header, the danger zone and the logout button; signed out, it has a sign-in
  // row and a plain gap at the end instead.
  const signedIn = appStore.isLoggedIn;
  // Favourites and Change Password call doIfLoggedIn inside `open`, not around it, so a sign-in
  // screen shown on the way counts as the one open screen too. Change Password is there only when
  // getUserLoginType() is truthy: an account of type 'user' has it, one of type 'mobile' or
  // 'google' does not. A new row that pushes a screen should go through `open` as well, or a
  // double tap could push it twice.
  return (
    <div className="profile">
      <div className="profile__bar">
        <IonToolbar color="primary" className="app-toolbar">
          <h1 className="app-toolbar__heading profile__title">{language.profile}</h1>
          <button type="button" slot="end" className="app-icon-button profile__settings" aria-label={language.lblAppSetting} onClick={() => open(() => navigation.push('SettingScreen'))}>
            <IonIcon icon={settingsOutline} aria-hidden="true" />
          </button>
        </IonToolbar>
      </div>
      <div className="profile__content">
        {signedIn ? <AccountHeader open={open} /> : null}
        <Section title={language.lblGENERAL}>
          <SettingItemWidget leading={icon(heartOutline)} title={language.lblFavorite} trailing={trailing()} onTap={() => open(() => doIfLoggedIn(() => navigation.push('FavouriteServiceScreen')))} />
          {getUserLoginType() ? (
            <SettingItemWidget leading={icon(lockClosedOutline)} title={language.changePassword} trailing={trailing()} onTap={() => open(() => doIfLoggedIn(() => navigation.push('ChangePasswordScreen')))} />
          ) : null}
          <SettingItemWidget leading={icon(starOutline)} title={language.rateUs} trailing={trailing()} onTap={() => void rateUs()} />
        </Section>
        <div className="kit-gap-8" />
        <Section title={language.lblAboutApp} upper>
          <SettingItemWidget leading={icon(shieldCheckmarkOutline)} title={language.privacyPolicy} onTap={() => checkIfLink(appStore.privacyPolicy, language.privacyPolicy)} />
          <SettingItemWidget leading={icon(documentTextOutline)} title={language.termsCondition} onTap={() => checkIfLink(appStore.termConditions, language.termsCondition)} />
          <SettingItemWidget leading={icon(helpCircleOutline)} title={language.helpSupport} onTap={() => checkIfLink(appStore.inquiryEmail, language.helpSupport)} />
          <SettingItemWidget leading={icon(callOutline)} title={language.lblHelplineNumber} onTap={() => launchCall(appStore.helplineNumber)} />
          {signedIn ? null : <SettingItemWidget leading={icon(logInOutline)} title={language.signIn} onTap={() => open(() => navigation.push('SignInScreen', {}))} />}
        </Section>
        {signedIn ? (
          <>
            <div className="kit-gap-8" />
            <Section title={language.lblDangerZone} upper danger>
              <SettingItemWidget leading={icon(trashOutline)} title={language.lblDeleteAccount} busy={deleting.running} onTap={() => deleting.run(confirmDeleteAccount)} />
            </Section>
            <div className="profile__logout">
              <button type="button" className="app-text-button profile__logout-button" onClick={() => open(logout)}>
                {language.logout}
              </button>
            </div>
          </>
        ) : (
          <div className="profile__gap-30" />
        )}
        {version ? (
          <button type="button" className="app-text-button profile__version" onClick={() => open(() => showAboutDialog(version))}>
            v{version}
          </button>
        ) : null}
      </div>
      <LoadingLayer />
    </div>
  );
});
