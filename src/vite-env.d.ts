/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_OTA_BASE_URL?: string;
}

/** An operation document, put into the bundle at build time: its name, registered. */
declare module '*.graphql' {
  const name: import('./core/service/graphql-documents').DocumentName;
  export default name;
}
