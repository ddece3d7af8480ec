/** Width of the open drawer: a narrow icon strip, a strip with names, or most of the screen. */
export function drawerWidth(layout: string, screenWidth: number): number {
  if (layout === 'icons') {
    return 80;
  }
  if (layout === 'icons-with-name') {
    return 170;
  }
  return Math.round(screenWidth * 0.7);
}
