// Read by zone.js before it patches the browser, so this file runs ahead of it (angular.json, polyfills).
//
// Its patch of every `on…` property (`el.onclick = …`) of the window, the document and every element
// type is the longest part of the start on a slow phone (~110 ms at 4× slower CPU), and nothing here
// needs it: Angular, Ionic and the app listen with addEventListener, which stays patched, and the few
// `onload`/`onerror` handlers in the app only settle a promise, whose callbacks run in the zone that
// awaited it. FileReader keeps its own patch.
(globalThis as Record<string, unknown>)['__Zone_disable_on_property'] = true;
