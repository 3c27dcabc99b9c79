import type { ComponentType } from 'react';
import { AppScaffold } from '../component/AppScaffold';
import type { ScreenName } from '../kit/routes';
import { encodeJson } from '../model/json';
import './placeholder.css';

/** What a screen that is not built yet shows: its name and what it was opened with. */
export function PlaceholderContent({ name, props }: { name: string; props?: object }) {
  const given = props && Object.keys(props).length > 0 ? encodeJson(props) : '';
  return (
    <section className="placeholder" data-placeholder={name}>
      <h2 className="placeholder__name">{name}</h2>
      {given !== '' ? <pre className="placeholder__props">{given}</pre> : null}
    </section>
  );
}

/** A screen that names itself, under an app bar with a back arrow. */
export function PlaceholderScreen({ name, props }: { name: string; props?: object }) {
  return (
    <AppScaffold title={name}>
      <PlaceholderContent name={name} props={props} />
    </AppScaffold>
  );
}

/** The placeholder for one named screen, as its route loads it. */
export function placeholderScreen(name: ScreenName): ComponentType<object> {
  const Named = (props: object) => <PlaceholderScreen name={name} props={props} />;
  Named.displayName = name;
  return Named;
}
