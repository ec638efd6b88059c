/**
 * Whether the preview pretends the game is installed, chosen in the page
 * address: `?game=installed` hands the add-on over successfully; without it
 * there is no game in a browser and the hand-off fails.
 */
export function previewGameInstalled(search: string): boolean {
  return new URLSearchParams(search).get('game') === 'installed';
}
