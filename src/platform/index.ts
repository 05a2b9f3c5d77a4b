// The platform services the app uses: the locator and the services' types. The factories that make a platform
// are web_platform.ts (the browser) and fake_platform.ts (tests); a native one joins them in the phone shells.
export * from './services';
