import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { getCityList, getCountryList, getStateList } from '../../network/restApis';

/** One entry of the country, state or city lists. */
export interface Place {
  id: number;
  name: string;
}

export interface PlaceLoaders {
  countries(): Promise<Place[]>;
  states(countryId: number): Promise<Place[]>;
  cities(stateId: number): Promise<Place[]>;
}

const places = (list: { id?: number | null; name?: string | null }[]): Place[] => list.map((e) => ({ id: e.id ?? 0, name: e.name ?? '' }));

/** The lists as the server keeps them. */
export const serverPlaces: PlaceLoaders = {
  countries: async () => places(await getCountryList()),
  states: async (countryId) => places(await getStateList({ country_id: countryId })),
  cities: async (stateId) => places(await getCityList({ state_id: stateId })),
};

const matching = (list: Place[], id: number) => list.find((p) => p.id === id);

/**
 * The country, state and city choice of the profile form. Each list is filled from its own
 * request; a reply for a country or state that is no longer the chosen one is dropped, so a
 * quick change can never leave a state of another country (or a city of another state).
 * A failing request is handed to `onFailure`; the list keeps what it had.
 */
export class PlaceCascade {
  countryList: Place[] = [];
  stateList: Place[] = [];
  cityList: Place[] = [];
  countryId = 0;
  stateId = 0;
  cityId = 0;

  constructor(
    private readonly loaders: PlaceLoaders,
    stored: { countryId: number; stateId: number; cityId: number },
    private readonly onFailure: (e: unknown) => void,
  ) {
    this.countryId = stored.countryId;
    this.stateId = stored.stateId;
    this.cityId = stored.cityId;
    makeObservable(this, {
      countryList: observableShallow,
      stateList: observableShallow,
      cityList: observableShallow,
      countryId: observable,
      stateId: observable,
      cityId: observable,
      chooseCountry: action,
      chooseState: action,
      chooseCity: action,
    });
  }

  get selectedCountry(): Place | undefined {
    return matching(this.countryList, this.countryId);
  }
  get selectedState(): Place | undefined {
    return matching(this.stateList, this.stateId);
  }
  get selectedCity(): Place | undefined {
    return matching(this.cityList, this.cityId);
  }

  /** The lists for the stored choice: countries, then its states, then its cities. */
  async load(): Promise<void> {
    await this.loadCountries();
    if (this.countryId === 0) return;
    await this.loadStates(this.countryId);
    if (this.stateId !== 0) await this.loadCities(this.stateId);
  }

  /**
   * A new country clears the state and city, and their lists too: an entry of the former
   * country's lists must not be chosen while the new states are on their way.
   */
  chooseCountry(id: number): Promise<void> {
    this.countryId = id;
    this.stateId = 0;
    this.cityId = 0;
    this.stateList = [];
    this.cityList = [];
    return this.loadStates(id);
  }

  chooseState(id: number): Promise<void> {
    this.stateId = id;
    this.cityId = 0;
    this.cityList = [];
    return this.loadCities(id);
  }

  chooseCity(id: number): void {
    this.cityId = id;
  }

  private loadCountries(): Promise<void> {
    return this.fill('countryList', () => this.loaders.countries(), () => true);
  }

  private loadStates(countryId: number): Promise<void> {
    return this.fill('stateList', () => this.loaders.states(countryId), () => countryId === this.countryId);
  }

  private loadCities(stateId: number): Promise<void> {
    return this.fill('cityList', () => this.loaders.cities(stateId), () => stateId === this.stateId);
  }

  /** Fills the list from its request while the choice it was asked for still holds. */
  private async fill(list: 'countryList' | 'stateList' | 'cityList', load: () => Promise<Place[]>, current: () => boolean): Promise<void> {
    try {
      const places = await load();
      if (current()) runInAction(() => (this[list] = places));
    } catch (e) {
      if (current()) this.onFailure(e);
    }
  }
}
