/** The brand's legal pages on the maker's web site, opened outside the app. */
export const termsOfUseUrl = 'https://www.qelvarn.net/terms-of-use';
export const privacyPolicyUrl = 'https://www.qelvarn.net/privacy-policy';
