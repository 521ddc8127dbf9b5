// Ionic's build output files behind its components index: untyped; core/config/ionic-core.ts gives them their types.
declare module '@ionic/core/components/p-*.js';
