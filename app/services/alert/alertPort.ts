// The contract of the alert port; alert.ts and alert.web.ts are both held to it.
export type AlertPort = {
  showAlert: (title: string) => void;
};
