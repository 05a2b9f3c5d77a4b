/// <reference types="vite/client" />

/** True in test builds and the demo: the page carries window.__harness. */
declare const __HARNESS__: boolean;
