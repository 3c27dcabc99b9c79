import { LoaderWidget } from './LoaderWidget';
import './CentredState.css';

/** The loading indicator in the middle of a screen's content, while its request runs. */
export function CentredLoader() {
  return (
    <div className="app-centred" data-testid="centred-loader">
      <LoaderWidget />
    </div>
  );
}

/** A text in the middle of a screen's content, e.g. why its request failed. */
export function CentredText({ text }: { text: string }) {
  return (
    <div className="app-centred">
      <p className="app-centred__text" role="status">
        {text}
      </p>
    </div>
  );
}
