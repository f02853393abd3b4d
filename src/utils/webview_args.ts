/** What an opener hands the in-app web page; every flag is off unless given. */
export interface WebViewArgs {
  /** Loaded first; also what sharing sends and where the back rule stops. */
  url: string;
  /** A share button in the app bar and at the head of the floating bar. */
  enableShare?: boolean;
  /** The floating "添加客服微信" button, shown only with a non-empty `serviceUrl`. */
  enableService?: boolean;
  serviceUrl?: string | null;
  /** Offers the page's own save action with the share button. */
  enableScreenShot?: boolean;
  /** No app bar and no back handling: the page sits inside a sheet. */
  hideAppBar?: boolean;
  enableCustom?: boolean;
  customBtnText?: string | null;
  /** An operation link, run when the custom button is tapped. */
  customBtnUrl?: string | null;
  enableRefresh?: boolean;
  /** A page of another party, whatever its host: no script bridge. */
  thirdParty?: boolean;
}
