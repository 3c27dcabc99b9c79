import '../../../component/buttons.css';
import './buttonPair.css';

export interface PairedButton {
  label: string;
  onClick: () => void;
}

export interface ButtonPairProps {
  /** The plain button at the start (Cancel, Previous). */
  plain: PairedButton;
  /** The accent-coloured button at the end; without it the plain one takes the accent. */
  main?: PairedButton;
  className?: string;
}

/** Two buttons side by side sharing the row: the plain one first, the main one last. */
export function ButtonPair({ plain, main, className }: ButtonPairProps) {
  return (
    <div className={className ? `booking-buttons ${className}` : 'booking-buttons'}>
      <button type="button" className={`app-button ${main ? 'app-button--card' : 'app-button--primary'}`} onClick={plain.onClick}>
        {plain.label}
      </button>
      {main ? (
        <button type="button" className="app-button app-button--primary" onClick={main.onClick}>
          {main.label}
        </button>
      ) : null}
    </div>
  );
}
