import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs, startInProcessBackend, type InProcess } from '../../../../test/backend/inProcess';
import { navigation } from '../../../kit/navigation';
import { toastStore } from '../../../kit/toast';
import { appStore } from '../../../store/appStore';
import { deleteAccount } from './profileActions';

let t: InProcess;
let replaced: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  t = await startInProcessBackend();
  toastStore.hide();
  await signInAs(2);
  replaced = vi.spyOn(navigation, 'replaceAll').mockResolvedValue();
});

describe('account deletion', () => {
  it('deletes at the server, signs out here and opens the dashboard afresh', async () => {
    await deleteAccount();
    expect(t.line()).toBe('POST delete-user-account');
    expect(t.last().body).toBe('{}');
    expect([toastStore.current?.text, appStore.isLoggedIn, appStore.token, appStore.isLoading]).toEqual(['Account deleted successfully', false, '', false]);
    expect(replaced).toHaveBeenCalledWith('DashboardScreen');
  });

  it("a refusal shows the server's text and leaves the customer signed in", async () => {
    await t.fault('delete-user-account', { status: 500, body: '{"message":"Try again later"}' });
    await deleteAccount();
    expect([toastStore.current?.text, appStore.isLoggedIn, appStore.isLoading]).toEqual(['Try again later', true, false]);
    expect(replaced).not.toHaveBeenCalled();
  });
});
