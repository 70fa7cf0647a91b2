// Version check and install download.
// TODO(version issue): the app-information check, the install gate and the download.

/** Starts the install download of the current platform. */
export function dowload(): void {
  console.info('install download requested');
}

export async function checkVersion(): Promise<void> {}
