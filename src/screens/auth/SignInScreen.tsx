import { IonButton, IonInput } from '@ionic/react';
import { useState, type FormEvent } from 'react';
import { AppScaffold } from '../../component/AppScaffold';
import { navigation, useScreen } from '../../kit/navigation';
import { toast } from '../../kit/toast';
import { language } from '../../locale/language';
import { loginUser, saveUserData } from '../../network/restApis';
import { preferences } from '../../platform/preferences';
import { appStore } from '../../store/appStore';
import { endLoadingAndShowFailure } from '../../utils/common';
import { inputDecoration } from '../../utils/commonWidgets';
import { PLAYERID } from '../../utils/constants';
import { DashboardScreen } from '../dashboard/DashboardScreen';

export interface SignInScreenProps {
  isFromDashboard?: boolean;
  isFromServiceBooking?: boolean;
  /** Close with true after a sign-in instead of opening the dashboard. */
  returnExpected?: boolean;
}

/** E-mail and password sign-in; a stand-in for the full accounts screen. */
export function SignInScreen({ returnExpected = false }: SignInScreenProps) {
  const screen = useScreen();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    appStore.setLoading(true);
    try {
      const reply = await loginUser({ email, password, player_id: preferences.getString(PLAYERID) });
      if (reply.data) await saveUserData(reply.data);
      appStore.setLoading(false);
      toast(reply.message);
      if (returnExpected) screen?.close(true);
      else void navigation.replaceAll(DashboardScreen, {});
    } catch (e) {
      endLoadingAndShowFailure(e);
    }
  };

  return (
    <AppScaffold title={language.signIn}>
      <form className="ion-padding" onSubmit={(e) => void submit(e)}>
        <IonInput
          {...inputDecoration({ hint: language.hintEmailTxt })}
          type="email"
          autocomplete="email"
          value={email}
          onIonInput={(e) => setEmail(String(e.detail.value ?? ''))}
        />
        <div style={{ height: 16 }} />
        <IonInput
          {...inputDecoration({ hint: language.hintPasswordTxt })}
          type="password"
          autocomplete="current-password"
          value={password}
          onIonInput={(e) => setPassword(String(e.detail.value ?? ''))}
        />
        <div style={{ height: 24 }} />
        <IonButton type="submit" expand="block">
          {language.signIn}
        </IonButton>
      </form>
    </AppScaffold>
  );
}
