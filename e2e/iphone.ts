/**
 * An iPhone as the app meets it: the user agent of iOS's web view (WKWebView, which says
 * iPhone but, unlike Safari, no browser version), a 390 x 844 screen the app fills, touch.
 * The control kit draws its iOS look for this user agent.
 */
export const IPHONE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

export const IPHONE_SCREEN = { width: 390, height: 844 };
