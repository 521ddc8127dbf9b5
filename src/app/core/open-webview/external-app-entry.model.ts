/** A record of the server collection "external_apps": another installed application and its store pages. */
export interface ExternalAppEntry {
  id: string;
  url_ios?: string;
  url_android?: string;
  store_ios?: string;
  store_android?: string;
  [key: string]: unknown;
}
