import { pushLayer } from './push.web';

it("the browser's layer gives no token and hands the app nothing to register or answer", async () => {
  const onRegister = jest.fn();
  const onNotification = jest.fn();
  pushLayer.configure({
    onRegister,
    onNotification,
    senderId: 'sender',
    permissions: { alert: true, badge: true, sound: false },
    requestPermissions: true,
    popInitialNotification: true,
  });
  expect(await pushLayer.deviceToken()).toBeNull();
  expect(onRegister).not.toHaveBeenCalled();
  expect(onNotification).not.toHaveBeenCalled();
});
