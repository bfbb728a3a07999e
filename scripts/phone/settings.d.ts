/** Build settings of the phone bundles (see settings.js). */
export declare const KEYS: string[];
export declare const REQUIRED_ADDRESSES: string[];
export declare function parseEnvFile(text: string): Record<string, string>;
/**
 * Unset and empty settings are left out of the result, so reading a key can give undefined
 * although the type promises a string.
 */
export declare function phoneSettings(root: string, env?: Record<string, string | undefined>): Record<string, string>;
export declare function missingAddresses(settings: Record<string, string>): string[];
/**
 * Gives undefined when both required addresses are set.
 */
export declare function missingAddressWarning(settings: Record<string, string>): string | undefined;
export declare function writeSettingsScript(root: string, env?: Record<string, string | undefined>): string;
