// Build settings injected by the web build (Vite `define`) and by the Jest configuration.
declare const __BUILD_CONFIG__: Record<string, string | undefined> | undefined;
declare const __DEV__: boolean;
