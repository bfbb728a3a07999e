import { WEB_MAPS_SCHEME } from '../constants';

/** The operator's support line, dialled by the SOS button. */
export const SUPPORT_PHONE_NUMBER = '+33199000000';

// The directions page lives on the same web-map host as the place page.
const WEB_MAPS_HOST = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(WEB_MAPS_SCHEME)?.[0] ?? 'https://www.google.com';

/** Web map service's driving-directions page. */
export const WEB_DIRECTIONS_URL = `${WEB_MAPS_HOST}/maps/dir/`;
