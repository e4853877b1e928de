// The library ships Flow types only; this is the part the app uses.
declare module 'react-native-version-check/builder' {
  export interface VersionInfo {
    getCountry(): Promise<string>;
    getPackageName(): string;
    getCurrentBuildNumber(): number;
    getCurrentVersion(): string;
  }
  export interface NeedUpdateResult {
    isNeeded: boolean;
    storeUrl: string;
    currentVersion: string;
    latestVersion: string;
  }
  // Extends VersionInfo, so the checker that builder returns offers the same getters as the object
  // passed in.
  export interface VersionCheck extends VersionInfo {
    /**
     * Every option may be omitted, but the object itself is required. The promise can resolve to
     * undefined, so test the result before reading isNeeded.
     */
    needUpdate(option: {
      currentVersion?: string;
      latestVersion?: string;
      packageName?: string;
      country?: string;
      provider?: 'appStore' | 'playStore';
      ignoreErrors?: boolean;
    }): Promise<NeedUpdateResult | undefined>;
    getPlayStoreUrl(option: { packageName?: string }): Promise<string>;
  }
  export default function builder(info: VersionInfo): VersionCheck;
}
