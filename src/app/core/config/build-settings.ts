/** What the packaged application declares; the same values are written into capacitor.config.json. */
export const BUILD_SETTINGS = {
  appVersion: '2.8.15',
  urlScheme: 'orvanel',
  calendarPermissionText: 'L’accès à votre calendrier vous permettra d’y ajouter des évènements.',
  locationPermissionText:
    "Votre position sera utilisée pour géolocaliser l'emplacement de votre signalement et calculer la distance qui vous sépare d'une adresse.",
  photoLibraryPermissionText: 'Votre photo sera utilisée pour illustrer votre signalement.',
} as const;

/**
 * Production addresses of outside services. A build (or the fixture server) may replace any of
 * them through `$$config.services`; tests always do, so nothing leaves the machine.
 */
export const OUTSIDE_SERVICE_DEFAULTS: Record<string, string> = {
  googleGeocode: 'https://maps.googleapis.com/maps/api/geocode/json',
  googleMapsScript: 'https://maps.googleapis.com/maps/api/js',
  googleDocsViewer: 'https://docs.google.com/viewer',
  appStoreLookup: 'https://itunes.apple.com/lookup',
  appStorePage: 'https://apps.apple.com/app/id',
  feedbackForm: 'https://orvanel.typeform.com/to/feedback',
  googlePlayPage: 'https://play.google.com/store/apps/details',
  youtubeEmbed: 'https://www.youtube.com/embed/',
  facebookVideoEmbed: 'https://www.facebook.com/video/embed',
  appleMaps: 'https://maps.apple.com/',
  googleMapsDirections: 'https://www.google.com/maps/dir/',
  mapboxStaticImages: 'https://api.mapbox.com',
  mapboxStreetsStyle: 'https://api.mapbox.com/styles/v1/mapbox/streets-v9',
  // The facilities map's two styles; a client's own account and style ids go in `$$config.services`.
  mapStyleTraffic: 'https://api.mapbox.com/styles/v1/mapbox/traffic-day-v2',
  mapStyleNoTraffic: 'https://api.mapbox.com/styles/v1/mapbox/streets-v11',
  twitterProfile: 'https://twitter.com/',
};
