import { LOADED_MESSAGE, registerOfflineCache } from './offlineCache.web';

const buildKind = process.env.NODE_ENV;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A browser's service workers, whose active worker records the messages it is sent. */
function giveServiceWorker(register: () => Promise<unknown>) {
  const active = { postMessage: jest.fn() };
  const container = { register: jest.fn(register), ready: Promise.resolve({ active }) };
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  return Object.assign(container.register, { sent: active.postMessage });
}

function setReadyState(state: DocumentReadyState) {
  Object.defineProperty(document, 'readyState', { value: state, configurable: true });
}

afterEach(() => {
  process.env.NODE_ENV = buildKind;
  Reflect.deleteProperty(navigator, 'serviceWorker');
  Reflect.deleteProperty(document, 'readyState');
});

describe('registerOfflineCache', () => {
  it.each(['development', 'test'] as const)('registers nothing in a %s build', (kind) => {
    process.env.NODE_ENV = kind;
    setReadyState('complete');
    const register = giveServiceWorker(() => Promise.resolve({}));
    registerOfflineCache();
    expect(register).not.toHaveBeenCalled();
  });

  it('in production, registers the exported worker once the page has loaded', () => {
    process.env.NODE_ENV = 'production';
    setReadyState('interactive');
    const register = giveServiceWorker(() => Promise.resolve({}));
    registerOfflineCache();
    expect(register).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    expect(register).toHaveBeenCalledWith('/sw.js');
  });

  it('registers at once when the page has loaded already', () => {
    process.env.NODE_ENV = 'production';
    setReadyState('complete');
    const register = giveServiceWorker(() => Promise.resolve({}));
    registerOfflineCache();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('once registered, asks the active worker to check the whole build in its cache', async () => {
    process.env.NODE_ENV = 'production';
    setReadyState('complete');
    const register = giveServiceWorker(() => Promise.resolve({}));
    registerOfflineCache();
    expect(register.sent).not.toHaveBeenCalled();
    await flush();
    expect(register.sent.mock.calls).toEqual([[LOADED_MESSAGE]]);
  });

  it('does nothing in a browser without service workers', () => {
    process.env.NODE_ENV = 'production';
    setReadyState('complete');
    expect(() => registerOfflineCache()).not.toThrow();
  });

  it('logs a failed registration and goes on', async () => {
    process.env.NODE_ENV = 'production';
    setReadyState('complete');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const register = giveServiceWorker(() => Promise.reject(new Error('sw.js answered 404')));
    registerOfflineCache();
    await flush();
    expect(log).toHaveBeenCalledWith('Offline cache not set up: sw.js answered 404');
    expect(register.sent).not.toHaveBeenCalled();
  });
});
