// The platform services the app uses: the locator and the services' types. The factories that make a platform
// are web_platform.ts (the browser), fake_platform.ts (tests) and native_platform.ts (the phone shells, loaded
// only inside one).
export * from './services';
