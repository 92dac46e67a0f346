/** True only in the browser-test build: it installs the test hooks. Folded away in every other build. */
declare const KESTRO_E2E: boolean;
