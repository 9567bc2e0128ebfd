export interface LinkingPort {
  /** Whether some application on the device can open the address. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the address outside the application, the platform's default way. */
  openUrl(url: string): Promise<void>;
}
