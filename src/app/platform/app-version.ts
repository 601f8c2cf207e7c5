/** Version of the installed app package. */
export abstract class AppVersion {
  /** Dot-separated version text, or null when the platform cannot tell. */
  abstract installedVersion(): Promise<string | null>;
}
