// The words of the advertising controls that sit beside the banner.
export const AD_CHOICES = {
  // Opens the consent service's form, where the user changes what adverts may use.
  privacyOptions: 'বিজ্ঞাপনের পছন্দ',
  // Opens the app's privacy policy in the browser, beside the consent form's line.
  privacyPolicy: 'গোপনীয়তা নীতি',
} as const;
