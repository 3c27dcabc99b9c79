import { observer } from 'mobx-react-lite';
import { toastStore } from './toast';
import './entrance.css';
import './kit.css';

export const ToastHost = observer(function ToastHost() {
  const item = toastStore.current;
  return (
    <div className="kit-toast-region" role="status" aria-live="polite">
      {item ? (
        <div key={item.id} className="kit-toast">
          {item.text}
        </div>
      ) : null}
    </div>
  );
});
