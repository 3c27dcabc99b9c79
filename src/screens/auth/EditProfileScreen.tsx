/*
 * Lets the signed-in customer edit the profile held in appStore and sends the changes as one
 * request. The text fields are copied from the store once, the place choice lives in a
 * PlaceCascade and a newly picked picture in its own state, so typing does not touch the store. A
 * submit passes the tester check and the validation, then update builds the request, sends it,
 * stores the returned user and closes the screen. A failure while sending or storing is shown and
 * leaves the screen open with what was typed.
 */
import { IonIcon } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type FormEvent } from 'react';
import { AppScaffold } from '../../component/AppScaffold';
import { AppSelectField } from '../../component/AppSelectField';
import { AppTextField } from '../../component/AppTextField';
import { CachedImageWidget } from '../../component/CachedImageWidget';
import { hideKeyboard } from '../../kit/keyboard';
import { useScreen } from '../../kit/navigation';
import { toast } from '../../kit/toast';
import { useSingleFlight } from '../../kit/useSingleFlight';
import { useValidatedForm } from '../../kit/validatedForm';
import { useAfterFirstFrame } from '../../kit/useAfterFirstFrame';
import { language } from '../../locale/language';
import { saveUserData } from '../../network/restApis';
import { imagePicker, type ImageSource, type PickedImage } from '../../platform/imagePicker';
import { appStore } from '../../store/appStore';
import { withLoading } from '../../store/loading';
import { capitalised } from '../../utils/words';
import { getGoogleLoginType, getMobileLoginType, showFailure, ifNotTester } from '../../utils/common';
import { PlaceCascade, serverPlaces } from './placeCascade';
import { showPictureSourceSheet } from './pictureSourceSheet';
import { buildProfileUpdate, sendProfileUpdate } from './profileUpdate';
import { errorSomethingWentWrong } from '../../utils/errorText';
import '../../component/buttons.css';
import './editProfile.css';

const PICTURE_MAX_SIZE = 1800;
const CONTACT_MAX_LENGTH = 13;

/**
 * Gives the picked picture an address an img can show, or null while none is picked. An object URL
 * keeps its bytes in memory until it is revoked, so the effect that creates one also returns its
 * release.
 */
function usePictureUrl(picture: PickedImage | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Returns undefined, so this run leaves no cleanup behind: there is no address to release.
    if (!picture) return setUrl(null);
    const address = URL.createObjectURL(picture.bytes);
    setUrl(address);
    // React runs this before the effect's next run and when the screen goes. Picking A and then B
    // therefore releases A's address before B's is created.
    return () => URL.revokeObjectURL(address);
  }, [picture]);
  return url;
}

/** The signed-in customer's profile: name, contact number, place, address and picture, saved in one request. */
export const EditProfileScreen = observer(function EditProfileScreen() {
  const screen = useScreen();
  // The initialiser function runs on the first render alone, so one cascade lives as long as the
  // screen and later renders do not reset the choice to the store's ids.
  const [cascade] = useState(
    () =>
      new PlaceCascade(
        serverPlaces,
        { countryId: appStore.countryId, stateId: appStore.stateId, cityId: appStore.cityId },
        showFailure,
      ),
  );
  // One field holds the whole name, split again when saved; the user name is not shown and goes back as it is.
  const [fields, setFields] = useState(() => ({
    fullName: appStore.userFullName,
    userName: appStore.userName,
    email: appStore.userEmail,
    contactNumber: appStore.userContactNumber,
    address: appStore.address,
  }));
  // Handed to the name and contact number fields and to no others, so those two are what save
  // validates. The e-mail is read-only, and an empty address does not hold up a save.
  const form = useValidatedForm();
  const [picture, setPicture] = useState<PickedImage | null>(null);
  const pictureUrl = usePictureUrl(picture);
  const saving = useSingleFlight();

  // Loading the place lists waits until the form has been drawn once, and the loading state covers
  // it from there.
  useAfterFirstFrame(() => withLoading(() => cascade.load()));

  // Makes one change handler per field: edit('address')('Main Street 1') replaces the address and
  // keeps the other four values. The updater form starts from the latest state, so two changes
  // before a redraw do not overwrite each other.
  const edit = (name: keyof typeof fields) => (value: string) => setFields((f) => ({ ...f, [name]: value }));

  const pick = async () => {
    const source: ImageSource | undefined = await showPictureSourceSheet();
    // Without a chosen source there is nothing to pick, and a picture picked earlier stays
    // selected.
    if (!source) return;
    try {
      const picked = await imagePicker.pick(source, PICTURE_MAX_SIZE);
      // A pick that yields no picture keeps the previous one, so backing out of the picker does
      // not undo an earlier choice.
      if (picked) setPicture(picked);
    } catch (e) {
      showFailure(e);
    }
  };

  const update = async () => {
    hideKeyboard();
    // The place ids are read from the cascade at the moment of saving, since fields does not hold
    // them. A null picture means that none was picked on this visit.
    const request = await buildProfileUpdate({ ...fields, countryId: cascade.countryId, stateId: cascade.stateId, cityId: cascade.cityId }, picture);
    let reply;
    try {
      // The loading state spans the sending alone; it is over before the reply is examined and
      // stored.
      reply = await withLoading(() => sendProfileUpdate(request));
    } catch (e) {
      showFailure(e);
      return;
    }
    // A reply without the user changes nothing: it says so, and the form stays as typed. Its
    // message may be the success text, so it is not the one shown.
    try {
      if (!reply?.data) throw new Error(errorSomethingWentWrong);
      // Storing comes before closing, so a failure here keeps the form open even though the server
      // has already answered.
      await saveUserData(reply.data);
    } catch (e) {
      showFailure(e);
      return;
    }
    screen?.close();
    toast(capitalised(reply.message));
  };

  // The event is cancelled because the browser would otherwise submit the form itself and reload
  // the page.
  const save = (event?: FormEvent) => {
    event?.preventDefault();
    saving.run(() =>
      ifNotTester(async () => {
        // Nothing goes out while a required field is empty: the server would take it as typed.
        if (!form.validate()) return;
        // Awaited so that the run, and with it the button's aria-busy, lasts until the reply has
        // been stored or a failure shown.
        await update();
      }),
    );
  };

  return (
    <AppScaffold title={language.editProfile}>
      <form className="edit-profile" onSubmit={save} noValidate>
        <div className="edit-profile__picture">
          <div className="edit-profile__ring">
            {pictureUrl ? (
              <img className="edit-profile__image" src={pictureUrl} alt="" width={85} height={85} />
            ) : (
              <CachedImageWidget url={appStore.userProfileImage} height={85} fit="cover" circle kind="person" />
            )}
          </div>
          {getGoogleLoginType() ? null : (
            <button type="button" className="app-badge-button edit-profile__camera" aria-label={`${language.lblGallery} / ${language.camera}`} onClick={() => void pick()}>
              <IonIcon icon={camera} aria-hidden="true" />
            </button>
          )}
        </div>
        <AppTextField
          form={form}
          type="name"
          hint={language.hintFirstNameTxt}
          value={fields.fullName}
          onChange={edit('fullName')}
          requiredMessage={language.requiredText}
          autocomplete="name"
          enterKeyHint="next"
        />
        <AppTextField type="email" hint={language.hintEmailTxt} value={fields.email} onChange={edit('email')} readOnly />
        <AppTextField
          form={form}
          type="phone"
          hint={language.hintContactNumberTxt}
          value={fields.contactNumber}
          onChange={edit('contactNumber')}
          requiredMessage={language.phnrequiredtext}
          readOnly={getMobileLoginType()}
          maxLength={CONTACT_MAX_LENGTH}
          autocomplete="tel"
        />
        <div className="edit-profile__row">
          <AppSelectField hint={language.selectCountry} options={cascade.countryList} value={cascade.selectedCountry?.id ?? null} onChoose={(id) => void withLoading(() => cascade.chooseCountry(id))} />
          {cascade.stateList.length > 0 ? (
            <AppSelectField hint={language.selectState} options={cascade.stateList} value={cascade.selectedState?.id ?? null} onChoose={(id) => void withLoading(() => cascade.chooseState(id))} />
          ) : null}
        </div>
        {cascade.cityList.length > 0 ? (
          <AppSelectField hint={language.selectCity} options={cascade.cityList} value={cascade.selectedCity?.id ?? null} onChoose={(id) => cascade.chooseCity(id)} />
        ) : null}
        <AppTextField type="multiline" hint={language.hintAddress} value={fields.address} onChange={edit('address')} rows={2} maxRows={5} />
        <button type="submit" className="app-button app-button--primary app-button--block" aria-busy={saving.running || undefined}>
          {language.saveChanges}
        </button>
      </form>
    </AppScaffold>
  );
});
