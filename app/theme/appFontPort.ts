// The contract of appFont.ts and appFont.web.ts.
export type AppFontPort = {
  installAppFont: () => void;
};
