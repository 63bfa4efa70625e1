// Paths of the module's own image and animation assets (served from public/).

const BASE = import.meta.env.BASE_URL;

export function svgAsset(name: string): string {
  return `${BASE}assets/images/svg/${name}.svg`;
}

export function pngAsset(name: string, dark: boolean): string {
  return `${BASE}assets/images/png/${dark ? 'dark' : 'light'}/${name}.png`;
}

export function lottieAsset(name: string): string {
  return `${BASE}assets/lottie/${name}.json`;
}
