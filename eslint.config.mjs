// Lint rules: TypeScript's recommended set, Angular's recommended and template accessibility rules,
// and the layers: core/ imports none of shell/, components/, pages/; components/ imports only core/;
// no file imports a page's class: pages are opened by selector, and the component table
// (core/registry/component-table.ts) is the one file that names page files, through import().
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

/** A relative import into one of these folders (a package's own folders of the same name are not layers). */
const intoDirs = (dirs) => String.raw`^\.{1,2}/(.*/)?(${dirs.join('|')})/`;
/** Any page or pop-over file outside the importing file's own folder (a test may import its own page). */
const OTHER_PAGE_FILE = String.raw`^\.\./.*\.(page|popover)$`;
const pageImport = { regex: OTHER_PAGE_FILE, message: 'Open a page by selector through AppNavService (or loadPage), never by importing its class.' };
const layerPatterns = (dirs, message) => [{ regex: intoDirs(dirs), message }, pageImport];
const CORE_LAYER = layerPatterns(['shell', 'components', 'pages'], 'core/ imports none of shell/, components/, pages/.');
const COMPONENTS_LAYER = layerPatterns(['shell', 'pages'], 'components/ import only core/.');
/** The package's main entry brings a second copy of the icon runtime beside the one Ionic's components use. */
const ioniconsMain = { name: 'ionicons', message: "Take addIcons from core/icons/add-icons, which registers in the runtime Ionic's own ion-icon uses." };
/**
 * Each Ionic part comes from its own entry: the package's main entry names every Ionic component, and
 * all those that any page uses would then ship together, in the first download or the first page opened.
 */
const ionicBarrel = {
  name: '@ionic/angular',
  message: "Import from the part's own entry: '@ionic/angular/ion-button', '@ionic/angular/alert-controller'.",
};
/**
 * Ionic's router-bound parts and its own set-up each bring the whole Angular router into the first download
 * (its parts share one file of Ionic's, so whatever any page uses ships at start-up).
 */
const ROUTER_BOUND = 'brings the Angular router, which an app on ion-nav does not use, into the first download';
const ionicRouterParts = [
  { name: '@ionic/angular/ion-back-button', message: `Use BackButtonComponent (components/back-button): Ionic's binding ${ROUTER_BOUND}.` },
  { name: '@ionic/angular/provide', message: `Use provideIonic (core/config/provide-ionic): provideIonicAngular ${ROUTER_BOUND}.` },
  ...['ion-router-outlet', 'ion-router-link', 'ion-tabs'].map((part) => ({ name: `@ionic/angular/${part}`, message: `This part ${ROUTER_BOUND}.` })),
];
const ionicPaths = [ionicBarrel, ...ionicRouterParts, ioniconsMain];
/**
 * Ionic Angular's shared file holds every form binding of Ionic's and the whole of @angular/forms: once start-up
 * code reaches it, whatever any page uses of it ships in the first download. The page stack, the menu and the
 * framework's set-up (core/, shell/) have their own ways; only the lazily loaded overlay injector names it.
 */
const SHARED_FILE = "imports Ionic's shared file, whose form bindings and @angular/forms would then ship in the first download";
const ionicSharedFileParts = [
  {
    name: '@ionic/angular/common',
    message: `This is Ionic's shared file: its form bindings and @angular/forms would ship in the first download. Use PageStackDirective and Menus (core/nav), and Overlays for the modal and pop-over controllers.`,
  },
  { name: '@ionic/angular/ion-nav', message: `Use PageStackDirective (core/nav/page-stack.directive) on <ion-nav>: Ionic's IonNav ${SHARED_FILE}.` },
  { name: '@ionic/angular/menu-controller', message: `Use Menus (core/nav/menus): Ionic's MenuController ${SHARED_FILE}.` },
  {
    name: '@ionic/core/components',
    allowTypeImports: true,
    message: "Take it from core/config/ionic-core: this index re-exports Ionic's page transitions, which would then ship in the first download.",
  },
];
const startUpIonicPaths = [...ionicPaths, ...ionicSharedFileParts];

export default tseslint.config(
  { ignores: ['www/**', 'www-e2e/**', 'dist/**', '.angular/**', 'node_modules/**', 'src/assets/**', 'fixtures/**', 'scripts/**', 'bench/**', '**/*.mjs', '**/*.js'] },
  {
    files: ['src/**/*.ts', 'e2e/**/*.ts', 'lint-fixtures/**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Selectors and output names are fixed by the registry (kebab-case, a few camel-case, `orv-` prefix only for shared components).
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/no-output-on-prefix': 'off',
      '@angular-eslint/no-output-native': 'off',
      // The signature pad's event is named `savedSignature` and carries its `savedSignatureAsDataUrl` property.
      '@angular-eslint/no-output-rename': 'off',
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Component', 'Page', 'Popover'] }],
    },
  },
  {
    files: ['**/app/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [pageImport], paths: [ioniconsMain] }],
      'no-restricted-syntax': [
        'error',
        {
          selector: String.raw`ImportExpression[source.value=/\.(page|popover)$/]`,
          message: 'Page files load only through the component table (core/registry/component-table.ts).',
        },
        {
          // The app does not provide these at start-up: each would bring its overlay into the first download.
          selector: String.raw`ImportDeclaration[importKind!="type"][source.value=/^@ionic\/angular\/(modal|popover)-controller$/]`,
          message: 'Take the modal and pop-over controllers from Overlays (core/overlays/overlays.ts): await overlays.modals().',
        },
      ],
    },
  },
  { files: ['**/app/core/**/*.ts'], rules: { 'no-restricted-imports': ['error', { patterns: CORE_LAYER, paths: [ioniconsMain] }] } },
  { files: ['**/app/components/**/*.ts'], rules: { 'no-restricted-imports': ['error', { patterns: COMPONENTS_LAYER, paths: [ioniconsMain] }] } },
  {
    files: ['**/app/**/*.ts'],
    ignores: ['**/*.test.ts', '**/testing/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [pageImport], paths: ionicPaths }] },
  },
  {
    files: ['**/app/core/**/*.ts'],
    ignores: ['**/*.test.ts', '**/testing/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: CORE_LAYER, paths: startUpIonicPaths }] },
  },
  {
    files: ['**/app/shell/**/*.ts'],
    ignores: ['**/*.test.ts', '**/testing/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [pageImport], paths: startUpIonicPaths }] },
  },
  // Loaded with the modal and pop-over controllers, which bring Ionic's shared file themselves.
  { files: ['**/app/core/overlays/overlay-injector.ts'], rules: { 'no-restricted-imports': ['error', { patterns: CORE_LAYER, paths: ionicPaths }] } },
  {
    files: ['**/app/components/**/*.ts'],
    ignores: ['**/*.test.ts', '**/testing/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: COMPONENTS_LAYER, paths: ionicPaths }] },
  },
  { files: ['**/app/core/registry/component-table.ts'], rules: { 'no-restricted-syntax': 'off' } },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
