// jsdom has no IndexedDB: an in-memory one, installed before anything loads the store's library (which
// looks for IndexedDB once, as it loads), so the store falls back to it under test as it does in a browser.
import 'fake-indexeddb/auto';

// jsdom has no canvas: give it a no-op 2D context so code that draws does not crash under test.
const contexto = new Proxy(
  {},
  {
    get: (_t, p) => (p === 'canvas' ? undefined : p === 'measureText' ? () => ({ width: 0 }) : () => undefined),
  },
);
if (typeof HTMLCanvasElement !== 'undefined') {
  Object.defineProperty(HTMLCanvasElement.prototype, 'getContext', { value: () => contexto, configurable: true });
  Object.defineProperty(HTMLCanvasElement.prototype, 'toDataURL', {
    value: () => 'data:image/png;base64,',
    configurable: true,
  });
}
