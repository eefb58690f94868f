/** The page's own drawing of the splash (public/index.html) gives way once the app's splash is up. */
export function hideBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
