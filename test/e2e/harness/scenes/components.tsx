/*
 * Lays out the shared display components side by side with fixed sample data, plus buttons that
 * open the review, theme and location dialogs. The harness runs setup first, so currency and user
 * id are stored before the prices and chat items render. The sample users and messages are built
 * once, when the module loads, and stay the same across renders. The loading flag travels through
 * appStore: a button flips it and LoadingState shows it.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { showAddReviewDialog } from '../../../../src/component/AddReviewDialog';
import { AppScaffold } from '../../../../src/component/AppScaffold';
import { BackgroundComponent } from '../../../../src/component/BackgroundComponent';
import { CachedImageWidget } from '../../../../src/component/CachedImageWidget';
import { ChatItemWidget } from '../../../../src/component/ChatItemWidget';
import { DisabledRatingBarWidget } from '../../../../src/component/DisabledRatingBarWidget';
import { showLocationServiceDialog } from '../../../../src/component/LocationServiceDialog';
import { PriceWidget } from '../../../../src/component/PriceWidget';
import { SelectedItemWidget } from '../../../../src/component/SelectedItemWidget';
import { showThemeSelectionDialog } from '../../../../src/component/ThemeSelectionDaiLog';
import { UserInfoWidget } from '../../../../src/component/UserInfoWidget';
import { ViewAllLabel } from '../../../../src/component/ViewAllLabel';
import { language } from '../../../../src/locale/language';
import { ChatMessageModel } from '../../../../src/model/chatMessageModel';
import { UserData } from '../../../../src/model/userData';
import { preferences } from '../../../../src/platform/preferences';
import { appStore } from '../../../../src/store/appStore';
import { CURRENCY_POSITION } from '../../../../src/utils/constants';

export async function setup() {
  await appStore.setCurrencySymbol('$');
  // Symbol and position are stored separately, the symbol through appStore and the position as a
  // preference. Both are fixed here so that price texts do not depend on what an earlier page left
  // behind.
  await preferences.setString(CURRENCY_POSITION, 'left');
  // Only the id is stored; unlike signInSeededCustomer, this sets neither a token nor the
  // logged-in flag.
  await appStore.setUserId(2);
}

/**
 * The filled-in case: designation, fractional rating, verified flag and picture are all present.
 */
const provider = new UserData({
  displayName: 'Nora Haddad',
  designation: 'Licensed electrician and appliance repair specialist',
  providersServiceRating: 4.5,
  isVerifyProvider: 1,
  profileImage: 'assets/images/ic_no_data_found.png',
});

/**
 * The awkward case for the same widget: a name long enough to strain the row, with no designation
 * and no picture.
 */
const longNamed = new UserData({
  displayName: 'Maximiliana Evangelina Featherstonehaugh-Montgomery',
  providersServiceRating: 3,
  isVerifyProvider: 1,
});

/**
 * Read once, so both messages are dated from the same instant and their distance is exact.
 */
const now = Date.now();
/**
 * The sender's side of the conversation: isMe is set by hand rather than worked out from the ids,
 * and the message is already marked as read.
 */
const mine = new ChatMessageModel({ id: 'a', senderId: 'me', receiverId: 'nora', messageType: 'TEXT', message: 'Can you come at ten?', createdAt: now, isMessageRead: true, isMe: true });
/**
 * Dated 2 × 86,400,000 = 172,800,000 ms before the other message, which is 48 hours, so the pair
 * covers a message from now and one from an earlier day. The read flag is left unset.
 */
const theirs = new ChatMessageModel({ id: 'b', senderId: 'nora', receiverId: 'me', messageType: 'TEXT', message: 'Yes, see you then.', createdAt: now - 86_400_000 * 2, isMe: false });

/**
 * Kept as a small observer of its own because ComponentsScene is not one: a flag read directly in
 * that component's markup would not update after a toggle. String() is needed since React renders
 * nothing for a bare boolean.
 */
const LoadingState = observer(function LoadingState() {
  return <span data-testid="loading">{String(appStore.isLoading)}</span>;
});

/**
 * Reads isLoading only inside the click handler, at the moment of the click, so each press inverts
 * the current value without this component having to observe it.
 */
export default function ComponentsScene() {
  return (
    <AppScaffold title={language.priceDetail}>
      <main style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
        <ViewAllLabel label={language.service} list={[1, 2, 3, 4]} />
        <div style={{ display: 'flex', gap: 16, alignItems: 'baseline', flexWrap: 'wrap' }}>
          <PriceWidget price={1234.5} />
          <PriceWidget price={49.99} isHourlyService size={20} />
          <PriceWidget price={15} isDiscountedPrice isBoldText={false} />
        </div>
        <DisabledRatingBarWidget rating={3.5} />
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <SelectedItemWidget isSelected iconSize={12} />
          <SelectedItemWidget isSelected={false} iconSize={12} />
          <CachedImageWidget url="" height={48} radius={12} />
          <CachedImageWidget url="assets/images/ic_no_data_found.png" height={48} circle alt={language.lblNoData} />
        </div>
        <UserInfoWidget userData={provider} isProvider />
        <UserInfoWidget userData={longNamed} isProvider />
        <div>
          <ChatItemWidget chatMessage={mine} />
          <ChatItemWidget chatMessage={theirs} />
        </div>
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          <IonButton onClick={() => appStore.setLoading(!appStore.isLoading)}>Toggle loading</IonButton>
          <IonButton onClick={() => void showAddReviewDialog({ reviewBookingId: 5, reviewServiceId: 7 })}>Review</IonButton>
          <IonButton onClick={() => void showThemeSelectionDialog()}>Theme</IonButton>
          <IonButton onClick={() => void showLocationServiceDialog()}>Location</IonButton>
        </div>
        <LoadingState />
        <div style={{ height: 360, position: 'relative' }}>
          <BackgroundComponent imageWidth={150} />
        </div>
      </main>
    </AppScaffold>
  );
}
