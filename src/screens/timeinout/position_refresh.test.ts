/*
 * Runs refreshPosition on a fake device and checks its effects together: the fix or null it
 * resolves to, the fix and permission requests it made, and the dialog it raised. The table sets
 * the location service, the permission in force and the answer to a prompt; the last test covers a
 * screen that is no longer shown.
 */
import { openDialogs } from '../../../jest/app/open_dialogs';
import type { LocationPermission } from '../../platform/location/types';
import { fakeDevice } from '../../platform/testing/fake_device';
import { refreshPosition } from './position_refresh';

const GPS_WARNING = {
  kind: 'warning',
  title: 'HỆ THỐNG',
  message: 'Vui lòng kiểm tra quyền truy cập GPS trên thiết bị của bạn.',
};
const FIX = { latitude: 10.7722, longitude: 106.6983, mocked: false };

describe('refreshPosition', () => {
  it.each<[string, boolean, LocationPermission, LocationPermission, boolean, number]>([
    ['location off warns', false, 'whileInUse', 'whileInUse', false, 0],
    ['a permanent refusal warns without asking', true, 'deniedForever', 'whileInUse', false, 0],
    ['a refusal at the prompt warns', true, 'denied', 'denied', false, 1],
    ['a permanent refusal at the prompt tries for a fix', true, 'denied', 'deniedForever', true, 1],
    ['a grant at the prompt reads a fix', true, 'denied', 'whileInUse', true, 1],
    ['a permission in force reads a fix', true, 'always', 'always', true, 0],
  ])('%s', async (_case, serviceEnabled, permission, requestAnswer, triesFix, prompts) => {
    Object.assign(fakeDevice.location, { serviceEnabled, permission, requestAnswer, fix: FIX });
    // A permanent refusal at the prompt passes the refusal check, where only 'denied' counts once
    // asked, so a fix is requested but comes back null without a warning.
    const granted = triesFix && requestAnswer !== 'deniedForever';
    await expect(refreshPosition(() => true)).resolves.toEqual(granted ? FIX : null);
    expect(fakeDevice.location.fixRequests).toEqual(triesFix ? ['high'] : []);
    expect(fakeDevice.location.permissionRequests).toBe(prompts);
    expect(openDialogs()).toEqual(triesFix ? [] : [GPS_WARNING]);
  });

  it('says nothing for a screen that has closed', async () => {
    // Location off would warn on a shown screen; here only the null answer remains.
    fakeDevice.location.serviceEnabled = false;
    await expect(refreshPosition(() => false)).resolves.toBeNull();
    expect(openDialogs()).toEqual([]);
  });
});
