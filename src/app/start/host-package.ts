// The host application's package identifier. The host may declare it on the window it injects the
// channel into; a host that does not is treated as unknown.

interface PackageWindow {
  TQHostInfo?: { packageName?: unknown };
}

export async function hostPackageName(win: Window): Promise<string> {
  const name = (win as unknown as PackageWindow).TQHostInfo?.packageName;
  return typeof name === 'string' ? name : '';
}
