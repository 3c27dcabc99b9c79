import { toast } from '../kit/toast';
import type { BaseResponseModel } from '../model/userData';
import { appStore } from '../store/appStore';
import { showFailure } from '../utils/common';
import { addWishList, removeWishList } from './restApisCatalogue';

async function favouriteAction(send: () => Promise<BaseResponseModel>): Promise<boolean> {
  try {
    // The server acknowledges with a 2xx; its message, when it sends one, is only a courtesy.
    toast((await send()).message);
    return true;
  } catch (e) {
    showFailure(e);
    return false;
  }
}

/** Marks a service as a favourite; false (after a toast) when it did not work. */
export function addToWishList(serviceId: number): Promise<boolean> {
  return favouriteAction(() => addWishList({ id: '', service_id: serviceId, user_id: appStore.userId }));
}

export function removeToWishList(serviceId: number): Promise<boolean> {
  return favouriteAction(() => removeWishList({ user_id: appStore.userId, service_id: serviceId }));
}
