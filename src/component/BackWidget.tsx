import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { toCssColor } from '../kit/cssColors';
import { finish, useScreen } from '../kit/navigation';
import { language } from '../locale/language';
import './AppScaffold.css';
import './buttons.css';

export interface BackWidgetProps {
  /** Arrow colour (ARGB or CSS); by default the text colour of the accent-coloured bar. */
  color?: number | string;
}

/** The back arrow of every app bar: closes the current screen with no result. */
export const BackWidget = observer(function BackWidget({ color }: BackWidgetProps) {
  const screen = useScreen();
  const css = toCssColor(color);
  return (
    <button
      type="button"
      className="app-icon-button app-back-button"
      style={css ? { color: css } : undefined}
      aria-label={language.lblPrevious}
      onClick={() => finish(screen)}
    >
      <IonIcon icon={arrowBack} flipRtl aria-hidden="true" />
    </button>
  );
});
