import { HIDDEN_ADDRESS, LOADED_MESSAGE, registerOfflineCache } from './offlineCache.web';

const buildKind = process.env.NODE_ENV;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A browser's service workers, whose active worker records the messages it is sent; `existing`
 * is the registration the page has already, if any.
 */
function giveServiceWorker(
  register: () => Promise<unknown>,
  existing?: { active: { scriptURL: string } },
) {
  const active = { postMessage: jest.fn() };
  const container = {
    register: jest.fn(register),
    getRegistration: () => Promise.resolve(existing),
    ready: Promise.resolve({ active }),
    controller: active,
  };
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  return Object.assign(container.register, { sent: active.postMessage });
}

const pageEvent = (type: string, persisted: boolean) =>
  Object.assign(new Event(type), { persisted });

function setReadyState(state: DocumentReadyState) {
  Object.defineProperty(document, 'readyState', { value: state, configurable: true });
}

afterEach(() => {
  process.env.NODE_ENV = buildKind;
  Reflect.deleteProperty(navigator, 'serviceWorker');
  Reflect.deleteProperty(document, 'readyState');
  Reflect.deleteProperty(globalThis, 'fetch');
});

describe('registerOfflineCache', () => {
  it.each(['development', 'test'] as const)('registers nothing in a %s build', (kind) => {
    process.env.NODE_ENV = kind;
    setReadyState('complete');
    const register = giveServiceWorker(() => Promise.resolve({}));
    registerOfflineCache();
    expect(register).not.toHaveBeenCalled();
  });

  it('in production, registers the exported worker once the page has loaded', async () => {
    process.env.NODE_ENV = 'production';
    setReadyState('interactive');
    const register = giveServiceWorker(() => Promise.resolve({}));
    registerOfflineCache();
    await flush();
    expect(register).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    await flush();
    expect(register).toHaveBeenCalledWith('/sw.js');
  });

  it('registers at once when the page has loaded already', async () => {
    process.env.NODE_ENV = 'production';
    setReadyState('complete');
    const register = giveServiceWorker(() => Promise.resolve({}));
    registerOfflineCache();
    await flush();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['does not register again where the worker is registered', '/sw.js', 0],
    ['registers where another worker is', '/old-sw.js', 1],
  ])('%s, and tells it the page has loaded', async (_, script, registrations) => {
    process.env.NODE_ENV = 'production';
    setReadyState('complete');
    const scriptURL = new URL(script, location.href).href;
    const register = giveServiceWorker(() => Promise.resolve({}), { active: { scriptURL } });
    registerOfflineCache();
    await flush();
    expect(register).toHaveBeenCalledTimes(registrations);
    expect(register.sent.mock.calls).toEqual([[LOADED_MESSAGE]]);
  });

  it('tells its worker of a page kept for Back as it goes, and as it comes back', async () => {
    process.env.NODE_ENV = 'production';
    setReadyState('complete');
    const fetch = jest.fn(() => Promise.resolve({}));
    Object.defineProperty(globalThis, 'fetch', { value: fetch, configurable: true });
    const register = giveServiceWorker(() => Promise.resolve({}));
    registerOfflineCache();
    await flush();
    register.sent.mockClear();
    // A page that is closed or reloaded is not kept, and nothing is asked for.
    window.dispatchEvent(pageEvent('pagehide', false));
    expect(fetch).not.toHaveBeenCalled();
    window.dispatchEvent(pageEvent('pagehide', true));
    expect(fetch).toHaveBeenCalledWith(HIDDEN_ADDRESS, { keepalive: true });
    window.dispatchEvent(pageEvent('pageshow', false));
    await flush();
    expect(register.sent).not.toHaveBeenCalled();
    window.dispatchEvent(pageEvent('pageshow', true));
    await flush();
    expect(register.sent.mock.calls).toEqual([[LOADED_MESSAGE]]);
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
