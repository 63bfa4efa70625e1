// Paths of the module's own animation assets (served from public/).
export function lottieAsset(name: string): string {
  return `${import.meta.env.BASE_URL}assets/lottie/${name}.json`;
}
