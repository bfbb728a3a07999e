/** The routes of the profile screens; none takes parameters. */
export type AccountRoutes = {
  Profile: undefined;
  PersonalInformation: undefined;
  WorkArea: undefined;
  BankDetails: undefined;
  BillingInformation: undefined;
  PrivacyPolicy: undefined;
  PurchaseConditions: undefined;
  DeleteAccount: undefined;
};

/** The routes of the sign-in screens; the privacy policy is shown there too. */
export type SignInRoutes = {
  Authorization: undefined;
  Reconnection: undefined;
  ForgotPassword: undefined;
  PrivacyPolicy: undefined;
};
