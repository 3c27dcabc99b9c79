/*
 * Shows a paged grid of services whose query combines the props, the chosen sub-category, the
 * shared filter store and the location. Each control stores its new value first and then calls
 * reload, and the page loader reads those values at the moment it runs. The search text and
 * coordinates travel through the filter store, while the sub-category and props travel through
 * refs. Opening the screen subscribes to sub-category events, opens the list in the filter store
 * and asks for the first page; closing it undoes the first two.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { hideKeyboard } from '../../kit/keyboard';
import { IonInput } from '../../kit/ionic/forms';
import { closeCircle, funnel, search as searchIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppBar, Body } from '../../component/AppScaffold';
import { BackgroundComponent } from '../../component/BackgroundComponent';
import { CommonLocationWidget } from '../../component/CommonLocationWidget';
import { PagedGrid } from '../../component/PagedGrid';
import { inputDecoration } from '../../component/inputDecoration';
import { ListBody } from '../../component/ListBody';
import { PullToRefresh } from '../../component/PullToRefresh';
import { usePagedScreen } from '../../component/usePagedScreen';
import { AppEvents, eventBus } from '../../kit/eventBus';
import { navigation } from '../../kit/navigation';
import type { SearchListScreenProps } from '../../kit/routes';
import { useScreenWidth } from '../../kit/screenSize';
import { language } from '../../locale/language';
import type { ServiceData } from '../../model/serviceData';
import { getSearchListServices } from '../../network/restApisCatalogue';
import { preferences } from '../../platform/preferences';
import { appStore } from '../../store/appStore';
import { filterStore } from '../../store/filterStore';
import { withLoading } from '../../store/loading';
import { LATITUDE, LONGITUDE } from '../../utils/constants';
import { ServiceComponent } from './component/ServiceComponent';
import { SubCategoryComponent } from './component/SubCategoryComponent';
import { searchCoordinates, searchListQuery } from './searchQuery';
import './SearchListScreen.css';

/** A service tile with its room around, before it is measured. */
const TILE_ESTIMATE = 296;

/** One page of the list with the current filter; the coordinates are written into the filter first. */
async function searchPage(props: SearchListScreenProps, subCategoryId: number | null, page: number): Promise<ServiceData[] | null> {
  return withLoading(async () => {
    // Worked out again for each page, so a change of location counts from the next request. The
    // query is built from the store, so both setters have to run before it.
    const at = searchCoordinates(appStore.isCurrentLocation, preferences.getDouble(LATITUDE), preferences.getDouble(LONGITUDE));
    filterStore.setLatitude(at.latitude);
    filterStore.setLongitude(at.longitude);
    const query = searchListQuery({ categoryId: props.categoryId, providerId: props.providerId, subCategoryId, page }, filterStore);
    return (await getSearchListServices(query)).data;
  });
}

const LocationAction = observer(function LocationAction({ onDone }: { onDone: () => Promise<void> }) {
  // With the current location on, the icon is light green in dark mode and dark green otherwise;
  // with it off, it takes the app bar's own foreground colour.
  const on = appStore.isCurrentLocation;
  return <CommonLocationWidget color={on ? (appStore.isDarkMode ? '#1b5e20' : '#90ee90') : 'var(--app-on-primary)'} onDone={onDone} />;
});

/** The empty state, while nothing loads. */
const NothingFound = observer(function NothingFound() {
  // An empty list during a request doesn't yet mean that nothing was found. As an observer, this
  // renders again when the loading flag changes.
  if (appStore.isLoading) return null;
  return (
    <div className="search-list__empty">
      <BackgroundComponent text={language.lblNoServicesFound} imageWidth={150} />
    </div>
  );
});

/** Services of a category, of a provider or of all, searched and filtered, 20 a page. */
export function SearchListScreen(props: SearchListScreenProps) {
  const { categoryId, title, isFromSearch = false } = props;
  // An empty title falls back to the general heading too, not just a missing one.
  const heading = title ? title : language.allServices;
  // Half the screen for each of the two columns, less 26 for the space around a tile: a width of
  // 400 gives tiles of 174.
  const width = useScreenWidth() / 2 - 26;
  const input = useRef<HTMLIonInputElement>(null);
  const [text, setText] = useState('');
  // A ref and not state, because reload is called right after it is set: the request must see the
  // new id at once, without waiting for a render.
  const subCategory = useRef<number | null>(null);
  const latest = useRef(props);
  // Refreshed on every render, so a page loader created in an earlier render still reads the
  // current props.
  latest.current = props;

  // A failure shows in the list's place (a first page) or at its end (a later one).
  const services = usePagedScreen<ServiceData>((page) => searchPage(latest.current, subCategory.current, page));
  const { reload, answered } = services;

  // Runs again whenever reload changes identity, which would subscribe anew and fetch again, so it
  // counts on reload staying the same between renders.
  useEffect(() => {
    // Only this list's own handler goes when it closes; a list beneath keeps its own.
    const off = eventBus.on<number>(AppEvents.liveStreamUpdateServiceList, (id) => {
      // Stored before the reload and kept afterwards, so later pages and later searches stay
      // within the same sub-category.
      subCategory.current = id;
      void reload();
    });
    // Called before the first reload, so that request is built from the filter as this call leaves
    // it. The function it returns must run on closing, hence its place in the cleanup.
    const handBack = filterStore.openList();
    void reload();
    return () => {
      off();
      handBack();
    };
  }, [reload]);

  // From the home tab's search: the keyboard opens a second after the first reply that found something.
  const focused = useRef(false);
  // The flag is set on the first answer even when that answer is empty. If the first reply has 0
  // items and a later search finds 20, the second run stops at the first check and the keyboard
  // stays closed. The cleanup cancels a pending timer, so closing the screen within the second
  // leaves no late focus call.
  useEffect(() => {
    if (!isFromSearch || !answered || focused.current) return;
    focused.current = true;
    if (services.items.length === 0) return;
    const timer = setTimeout(() => void input.current?.setFocus(), 1000);
    return () => clearTimeout(timer);
  }, [isFromSearch, answered, services.items.length]);

  // Typing changes only the local text; the store and the list follow when Enter is pressed. The
  // store is written first because the page loader takes the search from there.
  const submit = useCallback(() => {
    filterStore.setSearch(text);
    void reload();
  }, [text, reload]);
  // Writes the empty string to the store itself instead of calling submit, whose closure would
  // still hold the old text until the next render.
  const clear = () => {
    setText('');
    filterStore.setSearch('');
    void reload();
  };
  const openFilter = async () => {
    hideKeyboard();
    // Waits for the filter screen's result. An undefined result leaves the list as it is; any
    // other value reloads it, even a falsy one such as false.
    const applied = await navigation.push('FilterScreen');
    if (applied !== undefined) void reload();
  };

  // Serves as both the placeholder and the accessible name, which the field needs because the
  // decoration's label is dropped below.
  const hint = `${language.lblSearchFor} ${heading}`;
  // The hint stays inside the field as its placeholder: a search field has no label above it.
  const { label: _label, labelPlacement: _placement, ...decoration } = inputDecoration({ hint, prefixIcon: <IonIcon icon={searchIcon} aria-hidden="true" /> });

  return (
    <IonPage>
      <AppBar title={heading} actions={<LocationAction onDone={reload} />} />
      <Body className="search-list__content">
        {/* Page 1 shows the screen's loader; the pulled spinner goes back at once, so only one turns. */}
        <PullToRefresh onRefresh={async () => void reload()} />
        <div slot="fixed" className="search-list__bar">
          <IonInput
            ref={input}
            {...decoration}
            placeholder={hint}
            aria-label={hint}
            type="search"
            enterkeyhint="search"
            value={text}
            onIonInput={(e) => setText(String(e.detail.value ?? ''))}
            onKeyDown={(e) => {
              // Submits the text of the latest render, which the input handler has kept in step
              // with the field.
              if (e.key === 'Enter') submit();
            }}
          >
            {decoration.children}
            {text !== '' ? (
              <button slot="end" type="button" className="search-list__clear" aria-label={language.lblCancel} onClick={clear}>
                <IonIcon icon={closeCircle} aria-hidden="true" />
              </button>
            ) : null}
          </IonInput>
          <button type="button" className="search-list__filter" aria-label={language.lblFilterBy} onClick={() => void openFilter()}>
            <IonIcon icon={funnel} aria-hidden="true" />
          </button>
        </div>
        <div className="search-list" onTouchMove={hideKeyboard}>
          <SubCategoryComponent catId={categoryId} />
          <div className="kit-gap-16" />
          <ListBody list={services} empty={<NothingFound />} onRetry={() => void reload()}>
            <h2 className="kit-text-bold kit-text--18 search-list__heading">{language.service}</h2>
            <PagedGrid pages={services} className="search-list__grid" rows={{ columns: 2, estimate: TILE_ESTIMATE, className: 'search-list__row', label: language.service }}>
              {(service) => <ServiceComponent serviceData={service} width={width} />}
            </PagedGrid>
          </ListBody>
        </div>
      </Body>
    </IonPage>
  );
}
