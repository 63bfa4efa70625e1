// The kit's view of the theme state: which variant of a raster image or animation to show.
export function useIsDarkTheme(): boolean {
  return false;
}
