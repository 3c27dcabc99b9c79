/*
 * Drives PlaceCascade with loaders whose replies are released by hand, so that a test decides
 * which request finishes first. This makes the races visible: a reply or failure for a country or
 * state that has since been replaced must have no effect. The other tests cover the loading order
 * for a stored choice, the clearing of dependent lists and going on after a failed list.
 */
import { describe, expect, it } from 'vitest';
import { PlaceCascade, type Place, type PlaceLoaders } from './placeCascade';

interface Pending {
  key: string;
  settle: (list: Place[] | Error) => void;
}

/** Loaders whose replies the test hands out, in any order. */
function scripted() {
  const pending: Pending[] = [];
  // Each request stays open under a key such as "states 231" until settle is called with a list,
  // which resolves it, or an Error, which rejects it.
  const ask = (key: string) =>
    new Promise<Place[]>((resolve, reject) => pending.push({ key, settle: (r) => (r instanceof Error ? reject(r) : resolve(r)) }));
  const loaders: PlaceLoaders = {
    countries: () => ask('countries'),
    states: (id) => ask(`states ${id}`),
    cities: (id) => ask(`cities ${id}`),
  };
  const reply = async (key: string, list: Place[] | Error) => {
    const i = pending.findIndex((p) => p.key === key);
    // Replying to a request that was not made fails the test, so the sequence of replies also
    // proves the sequence of requests.
    if (i < 0) throw new Error(`nothing asked for ${key}`);
    // Removed from the queue before it is settled, so asked() lists only what is still open.
    pending.splice(i, 1)[0].settle(list);
    // A timer turn lets the waiting promise steps run first. After the "countries" reply, for
    // example, the cascade has already asked for "states 231" when this returns.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { loaders, reply, asked: () => pending.map((p) => p.key) };
}

const usStates = [{ id: 3924, name: 'California' }];
const ukStates = [{ id: 3842, name: 'England' }];

describe('place cascade', () => {
  it('loads countries, then the stored country’s states, then the stored state’s cities, and preselects them', async () => {
    const s = scripted();
    const failures: unknown[] = [];
    const c = new PlaceCascade(s.loaders, { countryId: 231, stateId: 3924, cityId: 48000 }, (e) => failures.push(e));
    const loading = c.load();
    await s.reply('countries', [{ id: 231, name: 'United States' }]);
    await s.reply('states 231', usStates);
    await s.reply('cities 3924', [{ id: 48000, name: 'Los Angeles' }]);
    await loading;
    expect([c.selectedCountry?.name, c.selectedState?.name, c.selectedCity?.name, failures]).toEqual(['United States', 'California', 'Los Angeles', []]);
  });

  it('without a stored country only the countries load', async () => {
    const s = scripted();
    const c = new PlaceCascade(s.loaders, { countryId: 0, stateId: 0, cityId: 0 }, () => {});
    const loading = c.load();
    await s.reply('countries', [{ id: 231, name: 'United States' }]);
    await loading;
    // A country id of 0 means none is chosen, so load stops after the countries and no request is
    // left open.
    expect([s.asked(), c.selectedCountry, c.stateList]).toEqual([[], undefined, []]);
  });

  it('drops the states of a country that is no longer chosen, whatever order the replies come in', async () => {
    const s = scripted();
    const c = new PlaceCascade(s.loaders, { countryId: 0, stateId: 0, cityId: 0 }, () => {});
    void c.chooseCountry(231);
    void c.chooseCountry(230);
    await s.reply('states 230', ukStates);
    // The late reply for 231 meets a countryId of 230, so the check in fill drops it and the list
    // from 230 stays.
    await s.reply('states 231', usStates);
    expect([c.countryId, c.stateList]).toEqual([230, ukStates]);
  });

  it('a new country clears state, city and both lists at once', async () => {
    const s = scripted();
    const c = new PlaceCascade(s.loaders, { countryId: 231, stateId: 3924, cityId: 48000 }, () => {});
    // The lists are filled directly, as if loading had finished, to give the new choice something
    // to clear.
    c.stateList = usStates;
    c.cityList = [{ id: 48000, name: 'Los Angeles' }];
    void c.chooseCountry(230);
    // No reply has been released yet, so the clearing must happen in the call itself and not when
    // the new states arrive.
    expect([c.stateId, c.cityId, c.stateList, c.cityList]).toEqual([0, 0, [], []]);
  });

  it('drops the cities of a state that is no longer chosen', async () => {
    const s = scripted();
    const c = new PlaceCascade(s.loaders, { countryId: 231, stateId: 0, cityId: 0 }, () => {});
    void c.chooseState(3924);
    void c.chooseState(3935);
    await s.reply('cities 3935', [{ id: 48003, name: 'Buffalo' }]);
    await s.reply('cities 3924', [{ id: 48000, name: 'Los Angeles' }]);
    expect(c.cityList).toEqual([{ id: 48003, name: 'Buffalo' }]);
  });

  it('a failing list is reported and the next steps still run; a stale failure is not reported', async () => {
    const s = scripted();
    const failures: string[] = [];
    const c = new PlaceCascade(s.loaders, { countryId: 231, stateId: 0, cityId: 0 }, (e) => failures.push((e as Error).message));
    const loading = c.load();
    // The failure is caught inside fill and handed to onFailure, so load goes on to the states of
    // 231. With a stateId of 0 it then ends without asking for cities.
    await s.reply('countries', new Error('Your internet is not working'));
    await s.reply('states 231', usStates);
    await loading;
    expect([failures, c.stateList]).toEqual([['Your internet is not working'], usStates]);
    void c.chooseCountry(230);
    void c.chooseCountry(101);
    // Country 101 has replaced 230 by now, so this error belongs to an abandoned request and the
    // failure list keeps its single entry.
    await s.reply('states 230', new Error('Something Went Wrong'));
    expect(failures).toEqual(['Your internet is not working']);
  });
});
