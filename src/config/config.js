// Per-build settings. Written by `npm run configure`; the fixture server serves its own copy.
var $$config = {
  baseURL: '',
  clientId: '',
  isDemoApp: false,
  skipCacheMigration: true,
  onesignal: { googleProjectNumber: '' },
  webHost: '',
  keys: {},
  services: {}
};
