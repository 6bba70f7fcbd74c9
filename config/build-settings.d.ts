export type BuildSettings = {
  /** Main API base address without a trailing "/"; empty means "<page origin>/api" on the web. */
  mainApiUrl: string;
  /** Default fleet-service address ending with "/"; empty means "<page origin>/fleet/" on the web. */
  fleetUrl: string;
  fleetUser: string;
  fleetPassword: string;
  /** The 10-character key that signs Alfa-Bank payouts. */
  paymentSignatureKey: string;
  demoPhone: string;
  /** Map tiles with {z}/{x}/{y}; empty means "<page origin>/tiles/{z}/{x}/{y}.png" on the web. */
  tileUrl: string;
  tileUserAgent: string;
  /** Whether the development routes (the component gallery) are part of the build. */
  showDevRoutes: boolean;
};

export function readBuildSettings(env: Record<string, string | undefined>): BuildSettings;

export const BUILD_SETTING_ENV_NAMES: Record<keyof BuildSettings, string>;
