import type { ReactNode } from 'react';
import { LoaderWidget } from './LoaderWidget';
import './CentredState.css';

export interface CentredProps {
  /**
   * Fills the nearest positioned box instead, for a view whose frame has no height of its own
   * (a dashboard tab): the middle of the scroll area.
   */
  cover?: boolean;
}

/** Its content in the middle of the screen's content, or of what is left of a column below a bar. */
export function Centred({ cover = false, children, testId }: CentredProps & { children: ReactNode; testId?: string }) {
  return (
    <div className={cover ? 'app-centred app-centred--cover' : 'app-centred'} data-testid={testId}>
      {children}
    </div>
  );
}

/** The loading indicator in the middle of a screen's content, while its request runs. */
export function CentredLoader(props: CentredProps) {
  return (
    <Centred {...props} testId="centred-loader">
      <LoaderWidget />
    </Centred>
  );
}

/** Why the screen's request failed, in the middle of its content; the text may be the server's, in its own direction. */
export function CentredText({ text, ...props }: CentredProps & { text: string }) {
  return (
    <Centred {...props}>
      <p className="app-centred__text" role="alert" dir="auto">
        {text}
      </p>
    </Centred>
  );
}
