import type { FeaturesState } from './featuresSlice';

type Switches = Omit<FeaturesState, 'specifiedByCountry'>;

// Country names are the profile's English names, matched exactly (case included).
const SWITCHES_BY_COUNTRY: Readonly<Record<string, Switches>> = {
  France: { isOfferEnabled: true, isPenaltySectionShown: true, isPenaltySectionAlwaysShown: true, shouldTakeSelfieAndLicence: true },
  Italy: { isOfferEnabled: true, isPenaltySectionShown: true, isPenaltySectionAlwaysShown: false, shouldTakeSelfieAndLicence: true },
  Germany: { isOfferEnabled: false, isPenaltySectionShown: false, isPenaltySectionAlwaysShown: false, shouldTakeSelfieAndLicence: false },
};

const OTHER_COUNTRY: Switches = {
  isOfferEnabled: false,
  isPenaltySectionShown: true,
  isPenaltySectionAlwaysShown: false,
  shouldTakeSelfieAndLicence: true,
};

/** The switches of one country, marked with the name they were computed for. */
export function featuresForCountry(countryName: string): FeaturesState {
  const switches = Object.prototype.hasOwnProperty.call(SWITCHES_BY_COUNTRY, countryName)
    ? SWITCHES_BY_COUNTRY[countryName]
    : OTHER_COUNTRY;
  return { specifiedByCountry: countryName, ...switches };
}
