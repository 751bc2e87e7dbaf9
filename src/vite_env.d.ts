/** The build settings the app reads; each is optional and has a default (see the README). */
interface ImportMetaEnv {
  readonly VITE_TWO_FACTOR_SETUP_KEY?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
