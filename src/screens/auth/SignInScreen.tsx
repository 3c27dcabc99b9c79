import { IonButton, IonInput } from '@ionic/react';
import { useState, type FormEvent } from 'react';
import { AppScaffold } from '../../component/AppScaffold';
import { navigation, useScreen } from '../../kit/navigation';
import type { SignInScreenProps } from '../../kit/routes';
import { toast } from '../../kit/toast';
import { language } from '../../locale/language';
import { loginUser, saveUserData } from '../../network/restApis';
import { preferences } from '../../platform/preferences';
import { withLoading } from '../../store/loading';
import { showFailure } from '../../utils/common';
import { inputDecoration } from '../../component/inputDecoration';
import { PLAYERID } from '../../utils/constants';

/** E-mail and password sign-in; a stand-in for the full accounts screen. */
export function SignInScreen({ isFromDashboard = false, isFromServiceBooking = false, returnExpected = false }: SignInScreenProps) {
  const screen = useScreen();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    try {
      const reply = await withLoading(async () => {
        const signedIn = await loginUser({ email, password, player_id: preferences.getString(PLAYERID) });
        if (signedIn.data) await saveUserData(signedIn.data);
        return signedIn;
      });
      toast(reply.message);
      if (isFromDashboard || isFromServiceBooking || returnExpected) screen?.close(true);
      else void navigation.replaceAll('DashboardScreen');
    } catch (e) {
      showFailure(e);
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
        <div className="kit-gap-16" />
        <IonInput
          {...inputDecoration({ hint: language.hintPasswordTxt })}
          type="password"
          autocomplete="current-password"
          value={password}
          onIonInput={(e) => setPassword(String(e.detail.value ?? ''))}
        />
        <div className="kit-gap-24" />
        <IonButton type="submit" expand="block">
          {language.signIn}
        </IonButton>
      </form>
    </AppScaffold>
  );
}
