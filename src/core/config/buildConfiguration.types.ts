/** The record fixed when the app is built, with the `extra` settings that the app reads. */

export interface BuildExtra {
  urlService?: string;
  urlService2?: string;
  urlFile?: string;
  urlFile2?: string;
  urlFileBeneficiary?: string;
  urlFileBeneficiarySendEmail?: string;
  urlImageClaimAPI?: string;
  urlFileClaim?: string;
  urlHealthTips?: string;
  urlAdsPopup?: string;
  urlAdsPopupPublic?: string;
  urlHealthTipAuth?: string;
  urlInsertLogAPI?: string;
  urlDopa?: string;
  /** Where the remote feature flags are fetched. */
  urlRemoteConfig?: string;
  prefixNoti?: string;
  /** Production endpoints and credentials exactly when this is the text "true". */
  isProd?: string;
  /** "true" lets a test build post the payment form to a plain-http gateway (the fake one); never in production. */
  paymentGatewayAllowHttp?: string;
  /**
   * The payment gateway's origins ("scheme://host[:port]", separated by commas): the only places the
   * payment form goes to and the payment view loads. "" outside production: the page's own origin
   * (a browser build served by the fake back office).
   */
  paymentGatewayOrigins?: string;
  /** Signs the public-access-token request; never shown or logged. */
  clientSecretKey?: string;
  versionForce?: string;
  playStoreUrl?: string;
  /** The platform maker's page about the Health app. */
  appleHealthInfoUrl?: string;
  /** The store's web page of an app, read with the query key id. */
  playStoreWebUrl?: string;
  /** The partner rewards programme's app-link host. */
  partnerRewardsAppLinkHost?: string;
  appStoreUrl?: string;
  appId?: string;
  /** Replies larger than this many bytes are refused before they are read (a whole number). */
  replyLimitBytes?: string;
  readonly [key: string]: unknown;
}

export interface BuildConfiguration {
  name: string;
  version: string;
  /** The application version sent to GetMasterData. */
  versionForce?: string;
  orientation?: string;
  extra: BuildExtra;
  readonly [key: string]: unknown;
}
