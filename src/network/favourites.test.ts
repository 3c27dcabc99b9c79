/*
 * Checks the body that adding and removing a favourite send, the true or false they resolve to
 * and, for adding, the toast left behind. The catalogue calls are mocked, so no request goes out,
 * while the real `appStore` supplies the user id and the real `toastStore` holds the text. Both
 * stores outlive a single test, so the hooks set them again before each one.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../kit/toast';
import { BaseResponseModel } from '../model/userData';
import { appStore } from '../store/appStore';
import { addToWishList, removeToWishList } from './favourites';
import { addWishList, removeWishList } from './restApisCatalogue';

// Vitest hoists this call above the imports, so `favourites` already binds to the mocks when it
// loads.
vi.mock('./restApisCatalogue', () => ({ addWishList: vi.fn(), removeWishList: vi.fn() }));

beforeEach(() => {
  toastStore.hide();
  // Without this, `mock.calls[0]` could be a call from an earlier test.
  vi.clearAllMocks();
});

describe('favourites', () => {
  // For null the key is left out, and `fromJson` reads an absent "message" as null.
  const reply = (message: string | null) => BaseResponseModel.fromJson(message === null ? {} : { message });

  beforeEach(() => {
    runInAction(() => (appStore.userId = 42));
  });

  it('adds with "id" as an empty text and toasts the reply', async () => {
    vi.mocked(addWishList).mockResolvedValue(reply('Added to favourites'));
    await expect(addToWishList(7)).resolves.toBe(true);
    const body = vi.mocked(addWishList).mock.calls[0][0];
    // Comparing the text pins the key order too, which `toEqual` would ignore.
    expect(JSON.stringify(body)).toBe('{"id":"","service_id":7,"user_id":42}');
    expect(toastStore.current?.text).toBe('Added to favourites');
  });

  it('removes with user id then service id', async () => {
    vi.mocked(removeWishList).mockResolvedValue(reply('Removed'));
    await expect(removeToWishList(7)).resolves.toBe(true);
    expect(JSON.stringify(vi.mocked(removeWishList).mock.calls[0][0])).toBe('{"user_id":42,"service_id":7}');
  });

  it.each<[string, () => Promise<BaseResponseModel>, boolean, string | undefined]>([
    ['a refusal', () => Promise.reject(new Error('The service is not available.')), false, 'The service is not available.'],
    // A 2xx acknowledges the change; the message is a courtesy.
    ['a reply without a message', () => Promise.resolve(reply(null)), true, undefined],
  ])('after %s: done %s, toast %s', async (_name, answer, done, text) => {
    vi.mocked(addWishList).mockImplementation(answer);
    await expect(addToWishList(7)).resolves.toBe(done);
    expect(toastStore.current?.text).toBe(text);
  });
});
