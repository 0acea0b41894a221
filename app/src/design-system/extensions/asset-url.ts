// URLs of the shipped icons and images, keyed by their file name without extension ("ic_back").
const files = import.meta.glob<string>('../../../resources/assets/{icons,images}/*.{svg,png}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const urlsByName = new Map<string, string>(
  Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1).replace(/\.(svg|png)$/, ''), url]),
);

/** The bare asset name of "ic_back", "ic_back.svg" or "resources/assets/icons/ic_back.svg". */
export function assetName(asset: string): string {
  return asset.slice(asset.lastIndexOf('/') + 1).replace(/\.(svg|png)$/, '');
}

/** The URL of a shipped asset; throws for a name that is not shipped, so a typo fails the first test that draws it. */
export function assetUrl(asset: string): string {
  const url = urlsByName.get(assetName(asset));
  if (url === undefined) throw new Error(`Unknown asset: ${asset}`);
  return url;
}
