export interface PackageInfo {
  readonly version: string;
}

/** The installed build's package information; the version is fixed when the app is built. */
export async function getPackageInfo(): Promise<PackageInfo> {
  return { version: __APP_VERSION__ };
}
