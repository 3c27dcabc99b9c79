import type { ComponentType } from 'react';
import type { BaseLanguage } from '../../locale/baseLanguage';
import { CategoryScreen } from '../category/CategoryScreen';
import { BookingFragment } from './fragment/BookingFragment';
import { DashboardFragment } from './fragment/DashboardFragment';
import { ProfileFragment } from './fragment/ProfileFragment';
import { UserChatListScreen } from './fragment/UserChatListScreen';
import { SignedInOnly } from './SignInTab';

export interface DashboardTab {
  label: keyof BaseLanguage;
  /** Asset paths of the plain icon and of the selected one. */
  icon: string;
  activeIcon: string;
  /** The tab's content; each lives in a file of its own. */
  content: ComponentType;
}

/** A content that needs a signed-in customer. */
function signedIn(Content: ComponentType): ComponentType {
  const Guarded = () => (
    <SignedInOnly>
      <Content />
    </SignedInOnly>
  );
  Guarded.displayName = `SignedIn(${Content.displayName ?? Content.name})`;
  return Guarded;
}

export const DASHBOARD_TABS: readonly DashboardTab[] = [
  { label: 'dashboard', icon: 'assets/icons/ic_home.svg', activeIcon: 'assets/icons/ic_fill_home.svg', content: DashboardFragment },
  { label: 'booking', icon: 'assets/icons/ic_ticket.svg', activeIcon: 'assets/icons/ic_fill_ticket.svg', content: signedIn(BookingFragment) },
  { label: 'category', icon: 'assets/icons/ic_category.svg', activeIcon: 'assets/icons/ic_fill_category.svg', content: CategoryScreen },
  { label: 'lblchat', icon: 'assets/icons/ic_chat.svg', activeIcon: 'assets/icons/ic_fill_chat.svg', content: signedIn(UserChatListScreen) },
  { label: 'profile', icon: 'assets/icons/ic_profile2.svg', activeIcon: 'assets/icons/ic_fill_profile.svg', content: ProfileFragment },
];

/** The tab that `redirectToBooking` opens on. */
export const BOOKINGS_TAB = 1;
