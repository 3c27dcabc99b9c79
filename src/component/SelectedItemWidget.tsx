import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import './SelectedItemWidget.css';

export interface SelectedItemWidgetProps {
  isSelected: boolean;
  /** Size of the check mark. */
  iconSize?: number;
}

/** The round selection marker of list rows; the row itself tells assistive technology its state. */
export function SelectedItemWidget({ isSelected, iconSize = 12 }: SelectedItemWidgetProps) {
  return (
    <span className={`app-selected-marker${isSelected ? ' app-selected-marker--on' : ''}`} data-selected={isSelected} aria-hidden="true">
      {isSelected ? <IonIcon icon={checkmark} style={{ fontSize: iconSize }} /> : null}
    </span>
  );
}
