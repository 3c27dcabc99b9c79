import type { ComponentType } from 'react';
import type { BaseLanguage } from '../../locale/baseLanguage';
import { DashboardFragment } from './fragment/DashboardFragment';
import { onDemand } from './onDemand';
import { SignedInOnly } from './SignInTab';

export interface DashboardTab {
  label: keyof BaseLanguage;
  /** Asset paths of the plain icon and of the selected one. */
  icon: string;
  activeIcon: string;
  /** The tab's content; each lives in a file of its own. */
  content: ComponentType;
  /** Starts loading the content's code, for a content that loads when first shown. */
  load?: () => Promise<unknown>;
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

const bookings = onDemand('BookingFragment', () => import('./fragment/BookingFragment').then((m) => m.BookingFragment));
const categories = onDemand('CategoryScreen', () => import('../category/CategoryScreen').then((m) => m.CategoryScreen));
const chats = onDemand('UserChatListScreen', () => import('./fragment/UserChatListScreen').then((m) => m.UserChatListScreen));
const profile = onDemand('ProfileFragment', () => import('./fragment/ProfileFragment').then((m) => m.ProfileFragment));

export const DASHBOARD_TABS: readonly DashboardTab[] = [
  { label: 'dashboard', icon: 'assets/icons/ic_home.svg', activeIcon: 'assets/icons/ic_fill_home.svg', content: DashboardFragment },
  { label: 'booking', icon: 'assets/icons/ic_ticket.svg', activeIcon: 'assets/icons/ic_fill_ticket.svg', content: signedIn(bookings), load: bookings.load },
  { label: 'category', icon: 'assets/icons/ic_category.svg', activeIcon: 'assets/icons/ic_fill_category.svg', content: categories, load: categories.load },
  { label: 'lblchat', icon: 'assets/icons/ic_chat.svg', activeIcon: 'assets/icons/ic_fill_chat.svg', content: signedIn(chats), load: chats.load },
  { label: 'profile', icon: 'assets/icons/ic_profile2.svg', activeIcon: 'assets/icons/ic_fill_profile.svg', content: profile, load: profile.load },
];

/** The tab that `redirectToBooking` opens on. */
export const BOOKINGS_TAB = 1;
