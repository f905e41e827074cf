/**
 * Checks the process-wide device record: empty before reading, filled after a successful read,
 * still empty after a failed one, and handed out as a copy. The loader gives each test its own
 * module instance together with the Constants mock from the same registry, so a rejection set on
 * that mock reaches the code under test and no values leak between tests.
 */
type Loaded = typeof import('./DeviceInfo') & {
  Constants: { getWebViewUserAgentAsync: jest.Mock };
};

// A fresh module (and its own view of the platform) per test: the record is process-wide.
const load = (): Loaded => {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    loaded = { ...require('./DeviceInfo'), Constants: require('expo-constants').default };
  });
  return loaded as Loaded;
};

describe('DeviceInfo', () => {
  it('holds empty texts until it has read the device', async () => {
    const { getDeviceInfo, setDeviceInfo } = load();
    expect(getDeviceInfo()).toEqual({ userAgent: '', appVersion: '' });
    await setDeviceInfo();
    expect(getDeviceInfo()).toEqual({ userAgent: 'TestDevice/1.0', appVersion: 'mock' });
  });

  it('keeps the empty texts and returns normally when the user agent cannot be read', async () => {
    const { getDeviceInfo, setDeviceInfo, Constants } = load();
    Constants.getWebViewUserAgentAsync.mockRejectedValueOnce(new Error('no web view'));
    await expect(setDeviceInfo()).resolves.toBeUndefined();
    // The app version stays empty too, since the user agent is read first and its failure ends the
    // attempt before either field is set.
    expect(getDeviceInfo()).toEqual({ userAgent: '', appVersion: '' });
  });

  it('answers a copy that callers cannot change', async () => {
    const { getDeviceInfo, setDeviceInfo } = load();
    await setDeviceInfo();
    // Changes only the returned object; the next read must still give the stored value.
    getDeviceInfo().userAgent = 'changed';
    expect(getDeviceInfo().userAgent).toBe('TestDevice/1.0');
  });
});
